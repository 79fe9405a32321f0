export { openCampaignLink } from './openCampaignLink';
export { useCampaignLink } from './useCampaignLink';
