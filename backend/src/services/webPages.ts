// Web pages the app shows in its web views, standing in for pages outside the
// marketplace back end:
//
//   bot     /                the assistant page when a botType is given (answers ?query=),
//                            otherwise the chatbot service's home page
//   bot     /api/answer      GET ?query= : the assistant's answer, for questions asked in the page
//   web     /                the product web site
//   web     /Login-Help/     a help page ("Login" in its address: the bot home screen loads it)
//   web     /seller/login    seller sign-in ("login" in its address: the bot home screen opens
//                            the app's seller screen instead)
//   qa      /login           the live-meeting sign-in page (?redirect=/buy/itenvo)
//   company /, /offers/, /club/
//
// Every page carries the frame script (public/pages/frame-link.js), so the
// app's web build can run its navigation hooks on their links.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { BadRequest } from '../http';
import type { Servers, ServiceContext, StandInUrls } from '../types';
import { answerFor } from './assistantAnswers';
import {
  assistantPage,
  botServiceHomePage,
  clubPage,
  companyHomePage,
  loginHelpPage,
  meetingSignInPage,
  offersPage,
  productSitePage,
  sellerLoginPage,
  type PageHosts,
} from './webPageTemplates';

const MAX_QUERY_LENGTH = 500;

/**
 * The chatbot service's home page; the app's BotServiceHomeUrl setting names the same
 * address, written so that no assistant address contains it: on loopback the bot host
 * by its other name, on any other address the page with a "#home" fragment.
 */
function botServiceHomeUrl(urls: StandInUrls): string {
  if (urls.bot.startsWith('http://127.0.0.1:')) {
    return `${urls.bot.replace('://127.0.0.1:', '://localhost:')}/`;
  }
  return `${urls.bot}/#home`;
}

function hostsOf(urls: StandInUrls): PageHosts {
  return {
    web: urls.web,
    qa: urls.qa,
    company: urls.company,
    bot: urls.bot,
    botServiceHome: botServiceHomeUrl(urls),
  };
}

/** The first value of a query parameter; repeated parameters count by their first value. */
function queryValue(query: unknown, name: string): string | undefined {
  const value = (query as Record<string, unknown> | undefined)?.[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

function question(query: unknown): string | undefined {
  const value = queryValue(query, 'query');
  if (value !== undefined && value.length > MAX_QUERY_LENGTH) {
    throw new BadRequest(`query must be at most ${MAX_QUERY_LENGTH} characters long`);
  }
  return value;
}

function html(reply: FastifyReply, markup: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('Cache-Control', 'no-cache')
    .header('X-Content-Type-Options', 'nosniff')
    .send(markup);
}

// "/offers" and "/offers/" are the same page to a visitor.
function withSlash(server: FastifyInstance, path: string, render: () => string): void {
  server.get(`${path}/`, (_request, reply) => html(reply, render()));
  server.get(path, (_request, reply) => reply.redirect(`${path}/`, 301));
}

export function registerWebPages(servers: Servers, ctx: ServiceContext): void {
  // ctx.urls is filled in once every server listens, so it is read per request.
  const hosts = () => hostsOf(ctx.urls);

  servers.bot.get('/', (request, reply) => {
    const botType = queryValue(request.query, 'botType');
    if (botType === undefined || botType === '') return html(reply, botServiceHomePage());
    return html(reply, assistantPage(hosts(), question(request.query), botType));
  });

  servers.bot.get('/api/answer', async (request) => {
    const asked = question(request.query);
    if (asked === undefined) throw new BadRequest('query is required (the question asked)');
    return { Status: 'success', Message: '', Data: answerFor(asked) };
  });

  servers.web.get('/', (_request, reply) => html(reply, productSitePage(hosts())));
  withSlash(servers.web, '/Login-Help', () => loginHelpPage(hosts()));
  servers.web.get('/seller/login', (_request, reply) => html(reply, sellerLoginPage()));

  servers.qa.get('/login', (request, reply) =>
    html(reply, meetingSignInPage(queryValue(request.query, 'redirect'))),
  );

  servers.company.get('/', (_request, reply) => html(reply, companyHomePage(hosts())));
  withSlash(servers.company, '/offers', offersPage);
  withSlash(servers.company, '/club', clubPage);
}
