/*
 * Starts one Fastify server per host name on loopback, registers the web pages on them and fetches
 * the pages over real HTTP. The servers and their addresses are shared by the tests and filled in
 * by beforeAll: routes are registered while urls is still empty, and each address is added once
 * its server listens. Requests go through one helper that prefixes the host's address and gathers
 * status, headers and body. The checks look for marker texts, escaped input, redirects and JSON
 * errors.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import { installErrorReplies } from '../http';
import { HOST_NAMES, type Servers, type ServiceContext, type StandInUrls } from '../types';
import { registerWebPages } from './webPages';

// The pages link across hosts, so every host gets a real loopback server.
const urls = {} as StandInUrls;
let servers: Servers;

type Reply = { statusCode: number; headers: Record<string, string>; body: string; json(): unknown };

async function get(host: keyof Servers, path: string): Promise<Reply> {
  // By default fetch follows redirects, so the tests of the slash addresses would see the final
  // 200 instead of the 301 and its location.
  const response = await fetch(urls[host] + path, { redirect: 'manual' });
  const body = await response.text();
  return {
    statusCode: response.status,
    headers: Object.fromEntries(response.headers),
    body,
    // Parsed only on demand, because JSON.parse would throw on the HTML pages.
    json: () => JSON.parse(body),
  };
}

beforeAll(async () => {
  servers = Object.fromEntries(
    HOST_NAMES.map((name) => {
      const server = Fastify();
      // The JSON bodies expected for the 400 and 404 replies depend on this call.
      installErrorReplies(server);
      return [name, server];
    }),
  ) as unknown as Servers;
  // registerWebPages reads nothing but urls from the context, which is why the cast is enough. It
  // must get this very object, not a copy, since the loop below fills it after the routes exist.
  const ctx = { urls, publicDir: '', db: undefined } as unknown as ServiceContext;
  registerWebPages(servers, ctx);
  for (const name of HOST_NAMES) {
    // Port 0 lets the system pick a free port, so runs side by side do not collide. The address
    // that listen resolves to includes the port picked.
    const address = await servers[name].listen({ host: '127.0.0.1', port: 0 });
    urls[name] = address;
  }
});

afterAll(async () => {
  // Waits for every server to close, so that no open socket outlives the tests.
  await Promise.all(Object.values(servers).map((s: FastifyInstance) => s.close()));
});

/**
 * Of these parameters the page route reads only botType; the query is appended by each test that
 * needs one.
 */
const assistant = '/?botType=tlnk4d8e2b07&attachment=false&sosButton=false&contactUs=false';

describe('the assistant page', () => {
  it('answers its query and links to the addresses the app watches for', async () => {
    const reply = await get('bot', assistant + '&query=Best%20Locations%20to%20Rent');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    const page = reply.body;
    expect(page).toContain('<div class="bubble me" id="asked">Best Locations to Rent</div>');
    expect(page).toContain('data-answer="rent-locations"');
    expect(page).toContain(`href="${urls.web}/seller/login"`);
    expect(page).toContain(`href="${urls.web}/Login-Help/"`);
    // The chatbot home page, by the bot host's other loopback name (the app's BotServiceHomeUrl).
    expect(page).toContain(`href="${urls.bot.replace('127.0.0.1', 'localhost')}/"`);
    expect(page).toContain(`href="${urls.qa}/login?redirect=/buy/itenvo"`);
    // The templates hold no such text, so finding it shows that the frame script was written into
    // the page.
    expect(page).toContain("protocol: PROTOCOL, type: 'ready'");
  });

  // In the last row the query arrives twice and is parsed into an array. Its first value, "New
  // property launch", picks the launches answer and "x" is dropped.
  it.each([
    ['no query: the welcome', assistant, 'data-answer="welcome"'],
    ['an unknown question', assistant + '&query=weather', 'data-answer="unknown"'],
    [
      'a repeated query counts by its first value',
      assistant + '&query=New%20property%20launch&query=x',
      'data-answer="launches"',
    ],
  ])('%s', async (_name, url, marker) => {
    const reply = await get('bot', url);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain(marker);
  });

  it('writes the question and bot type into the page as text, never as markup', async () => {
    // Decoded, the bot type is "><b>, which would close the value attribute of the hidden field if
    // written raw, and the query is a whole script element.
    const reply = await get(
      'bot',
      '/?botType=%22%3E%3Cb%3E&query=%3Cscript%3Ealert(1)%3C%2Fscript%3E',
    );
    expect(reply.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // The page has script elements of its own, so the check has to include the alert call.
    expect(reply.body).not.toContain('<script>alert(1)');
    expect(reply.body).toContain('value="&quot;&gt;&lt;b&gt;"');
  });

  it('without a bot type is the chatbot service home page', async () => {
    const reply = await get('bot', '/');
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain('Conversational assistants for real estate');
  });
});

describe('the answer service', () => {
  it('answers a question asked in the page', async () => {
    const reply = await get('bot', '/api/answer?query=Top%20Projects%20to%20Buy');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ Status: 'success', Data: { key: 'projects' } });
  });

  // 501 characters is one more than the limit, so this row catches a limit that is off by one.
  it.each([
    ['no query', '/api/answer', /query is required/],
    ['an overlong query', `/api/answer?query=${'a'.repeat(501)}`, /at most 500/],
  ])('%s is a 400 with a clear message', async (_name, url, message) => {
    const reply = await get('bot', url);
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toMatchObject({
      Status: 'failed',
      Message: expect.stringMatching(message),
    });
  });
});

describe('the other pages', () => {
  it.each<[keyof Servers, string, string]>([
    ['web', '/', 'Find your plot in Bangalore'],
    ['web', '/Login-Help/', 'id="login-help"'],
    ['web', '/seller/login', 'Seller sign-in'],
    ['qa', '/login?redirect=/buy/itenvo', 'id="itenvo-sign-in"'],
    ['company', '/', 'Club Velmor'],
    ['company', '/offers/', 'id="offers"'],
    ['company', '/club/', 'id="club"'],
  ])('%s %s', async (host, url, marker) => {
    const reply = await get(host, url);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain(marker);
    // This text comes from the frame script too, so each page in the table is shown to carry it.
    expect(reply.body).toContain("type: 'navigate'");
  });

  it.each<[keyof Servers, string, string]>([
    ['company', '/offers', '/offers/'],
    ['company', '/club', '/club/'],
    ['web', '/Login-Help', '/Login-Help/'],
  ])('%s %s moves to its address with a slash', async (host, url, location) => {
    const reply = await get(host, url);
    expect(reply.statusCode).toBe(301);
    expect(reply.headers.location).toBe(location);
  });

  it("keeps the sign-in page's onward address inside the site", async () => {
    const reply = await get('qa', '/login?redirect=https://elsewhere.example/');
    expect(reply.body).toContain('value="/buy/itenvo"');
    expect(reply.body).not.toContain('elsewhere.example');
  });

  it('answers an unknown page with a JSON 404', async () => {
    // No route is registered for this path, so the reply comes from the server's not-found
    // handling.
    const reply = await get('company', '/careers/');
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ Status: 'failed' });
  });
});
