import { useCallback } from 'react';

import { useServices } from '@/services/container';

import { openCampaignLink } from './openCampaignLink';

/** The press handler of a campaign card or button. */
export function useCampaignLink(): () => void {
  const { platform, allowPlainHttpCampaign } = useServices();
  return useCallback(
    () => openCampaignLink(platform, allowPlainHttpCampaign),
    [platform, allowPlainHttpCampaign],
  );
}
