import type { Breadcrumb, ErrorEvent, TransactionEvent } from '@sentry/react-native';

import { maskText } from './scrub';
import { sentryOptions } from './sentryOptions';

const PRICE_TOKEN = 'pricetoken123456789';
const options = sentryOptions({
  dsn: 'https://key@o1.ingest.sentry.io/1',
  tracesSampleRate: 0.05,
  secrets: [PRICE_TOKEN],
});
const beforeBreadcrumb = (crumb: Breadcrumb) => options.beforeBreadcrumb!(crumb, undefined);
const beforeSend = (event: ErrorEvent) => options.beforeSend!(event, {}) as ErrorEvent;
const beforeSendTransaction = (event: TransactionEvent) =>
  options.beforeSendTransaction!(event, {}) as TransactionEvent;

/** Everything a report would carry, as one text. */
const sent = (value: unknown) => JSON.stringify(value);
const PLATES = /FLX-?4521|ABC-?1D23|abc1d23/i;

describe('what crash reports may carry', () => {
  it.each([
    ['an old plate', 'FLX4521'],
    ['an old plate with its hyphen', 'FLX-4521'],
    ['a Mercosul plate', 'ABC1D23'],
    ['a Mercosul plate with its hyphen', 'ABC-1D23'],
    ['a plate in lower case', 'abc-1d23'],
    ['a plate with an encoded hyphen', 'ABC%2D1D23'],
  ])('masks %s', (_label, plate) => {
    expect(maskText(`/consultafipe/${plate}?x=1`)).toBe('/consultafipe/[placa]?x=1');
  });

  it.each([
    ['a longer word', 'XABC1234', 'XABC1234'],
    ['a release name', 'consulta-placa@1.0.0', 'consulta-placa@1.0.0'],
    ['a route name', '/ResultadoQuorvin', '/ResultadoQuorvin'],
    ['an e-mail address', 'user ana.souza@exemplo.com.br', 'user [email]'],
    ['an encoded e-mail address', 'email=ana.souza%40exemplo.com.br', 'email=[email]'],
    ['a query token', '/x?access_token=abc.def&y=1', '/x?access_token=[token]&y=1'],
    ['an identity token', 'id eyJhbGciOiJ9.eyJzdWIiOjF9.sig', 'id [token]'],
    ['a configured token', `token ${PRICE_TOKEN} sent`, 'token [token] sent'],
  ])('%s: %s', (_label, text, expected) => {
    expect(maskText(text, [PRICE_TOKEN])).toBe(expected);
  });

  it('sends no tracing headers to the backends and traces few sessions', () => {
    expect(options.tracePropagationTargets).toEqual([]);
    expect(options.tracesSampleRate).toBe(0.05);
    expect(options.sendDefaultPii).toBe(false);
  });

  it('keeps the native SDKs from recording requests the scrubber never sees', () => {
    expect(options).toMatchObject({
      enableCaptureFailedRequests: false,
      enableNetworkBreadcrumbs: false,
      enableNetworkTracking: false,
    });
  });

  it('keeps plates out of the breadcrumbs of a lookup and of a screen address', () => {
    const crumbs: Breadcrumb[] = [
      {
        type: 'http',
        category: 'fetch',
        data: {
          method: 'GET',
          url: 'https://price.example.com/consultafipe/FLX4521',
          status_code: 200,
        },
      },
      {
        type: 'http',
        category: 'xhr',
        data: {
          method: 'POST',
          url: 'https://tax.example.com/placa/consulta',
          body: '{"placa":"abc1d23"}',
        },
      },
      {
        category: 'navigation',
        data: { from: '/ConsultarQuorvin', to: '/BuscaRenavam?placa=ABC-1D23' },
      },
      {
        category: 'navigation',
        message: 'Navigation to ResultadoQuorvin',
        data: { to: 'ResultadoQuorvin', params: { placa: 'ABC-1D23', modelo: 'GOL' } },
      },
      { category: 'console', message: 'lookup failed for FLX-4521 (ana@exemplo.com.br)' },
    ];
    const scrubbed = crumbs.map(beforeBreadcrumb);
    expect(sent(scrubbed)).not.toMatch(PLATES);
    expect(sent(scrubbed)).not.toContain('ana@exemplo.com.br');
    expect(scrubbed[0]).toEqual({
      type: 'http',
      category: 'fetch',
      data: {
        method: 'GET',
        url: 'https://price.example.com/consultafipe/[placa]',
        status_code: 200,
      },
    });
    // Addresses go without their query strings, where plates and tokens travel.
    expect(scrubbed[2]?.data).toEqual({ from: '/ConsultarQuorvin', to: '/BuscaRenavam' });
  });

  it('keeps plates, addresses and tokens out of an error event and a trace', () => {
    const event: ErrorEvent = {
      type: undefined,
      release: 'consulta-placa@1.0.0',
      request: {
        url: 'https://app.example.com/BuscaRenavam?placa=ABC-1D23',
        headers: { token: PRICE_TOKEN, 'User-Agent': 'Chromium' },
      },
      exception: { values: [{ type: 'Error', value: 'Placa FLX4521 não encontrada' }] },
      breadcrumbs: [{ category: 'auth', message: '{"customData":{"email":"ana@exemplo.com.br"}}' }],
      extra: { customData: { _tokenResponse: { oauthAccessToken: 'ya29.secretvalue' } } },
    };
    const scrubbed = beforeSend(event);
    expect(sent(scrubbed)).not.toMatch(PLATES);
    expect(sent(scrubbed)).not.toMatch(/ana@exemplo|ya29|pricetoken|_tokenResponse/);
    expect(scrubbed.release).toBe('consulta-placa@1.0.0');
    expect(scrubbed.request?.headers).toEqual({ 'User-Agent': 'Chromium' });
    expect(scrubbed.request?.url).toBe('https://app.example.com/BuscaRenavam');
    expect(scrubbed.exception?.values?.[0]?.value).toBe('Placa [placa] não encontrada');

    const trace: TransactionEvent = {
      type: 'transaction',
      transaction: 'ResultadoQuorvin',
      spans: [
        {
          span_id: '1',
          trace_id: '2',
          start_timestamp: 0,
          data: {},
          description: 'GET https://price.example.com/consultafipe/FLX4521',
        },
      ],
    };
    expect(sent(beforeSendTransaction(trace))).not.toMatch(PLATES);
  });
});
