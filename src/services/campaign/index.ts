export { isOpenableCampaignAddress, openCampaignLink } from './openCampaignLink';
export { useCampaignLink } from './useCampaignLink';
