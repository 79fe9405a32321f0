import { local } from '@/testing/localServices';

import { openCampaignLink } from '.';

describe('the campaign address from remote configuration', () => {
  it.each([
    ['https', 'https://campanha.example/ipva?x=1', false, true],
    ['https in capitals', 'HTTPS://campanha.example/ipva', false, true],
    ['http in a release', 'http://campanha.example/ipva', false, false],
    ['http in a demo build', 'http://127.0.0.1:3333/campanha', true, true],
    ['javascript', 'javascript:alert(1)', true, false],
    ['javascript hidden behind a slash pair', 'javascript://%0Aalert(1)', true, false],
    [
      'javascript with a web address after it',
      'javascript:alert(1)//https://x.example',
      true,
      false,
    ],
    ['data', 'data:text/html,<script>alert(1)</script>', true, false],
    ['file', 'file:///etc/passwd', true, false],
    ['intent', 'intent://scan/#Intent;scheme=zxing;end', true, false],
    ['another app', 'whatsapp://send?text=oi', true, false],
    ['no host', 'https:///ipva', true, false],
    ['a relative address', '/campanha', true, false],
    ['empty', '', true, false],
  ])('%s: opened %s', (_label, url, demoBuild, opened) => {
    local().remoteConfig.activateValue('url_campaign', url);
    openCampaignLink(local(), demoBuild);
    expect(local().urlOpener.opened).toEqual(opened ? [url] : []);
    expect(local().crashReporting.exceptions).toHaveLength(opened ? 0 : 1);
  });

  it('reports the refused scheme without the address itself', () => {
    local().remoteConfig.activateValue('url_campaign', 'javascript:fetch("//x?t=secret")');
    openCampaignLink(local(), true);
    const [report] = local().crashReporting.exceptions as Error[];
    expect(report.message).toBe('Campaign address not opened: scheme "javascript" is not allowed');
  });
});
