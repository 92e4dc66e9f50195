// The HTML of the stand-in web pages: the outside chatbot service's assistant
// page and home page, the product web site, its test site's meeting sign-in,
// and the company's offers and club pages. Plain pages sharing one stylesheet;
// each carries the frame script so the app's web build can watch its links.
import fs from 'node:fs';
import path from 'node:path';

import { answerFor, SUGGESTIONS, type Answer } from './assistantAnswers';

const PAGES_DIR = path.resolve(__dirname, '..', '..', 'public', 'pages');
/**
 * Both files are read once, while the module loads: a missing file makes the import fail, and an
 * edit to either shows only after a restart.
 */
const STYLES = fs.readFileSync(path.join(PAGES_DIR, 'pages.css'), 'utf8');
const FRAME_SCRIPT = fs.readFileSync(path.join(PAGES_DIR, 'frame-link.js'), 'utf8');

/** The addresses the pages link to (origins without a trailing "/"). */
export type PageHosts = {
  web: string;
  qa: string;
  company: string;
  bot: string;
  /** The chatbot service's home page, as the app's setting names it. */
  botServiceHome: string;
};

/**
 * The ampersand must be replaced first. Done last, it would escape the entities made by the other
 * steps, turning "<" into "&amp;lt;" instead of "&lt;". Both kinds of quote are covered, so the
 * result fits in a quoted attribute as well as in text.
 */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * layout escapes title and tag itself, so callers pass those two as plain text; escaping them
 * beforehand would show entities to the reader. The script is written into the page unchanged,
 * like brand and body, and leaving it out drops the second script element.
 */
type Layout = { title: string; brand: string; tag: string; body: string; script?: string };

// `brand` and `body` are trusted markup built here; everything from a request is escaped first.
function layout({ title, brand, tag, body, script = '' }: Layout): string {
  // Both scripts stand at the end of the body because they run as soon as they are parsed.
  // ASK_SCRIPT looks up the form, the input and the chat at once and would get null if it ran
  // before them. Styles and scripts are inlined, so a page needs no further request for them.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLES}</style>
</head>
<body>
<header class="bar"><span class="brand">${brand}</span><span class="tag">${escapeHtml(tag)}</span></header>
<main>
${body}
</main>
<footer>Stand-in page for development and tests.</footer>
<script>${FRAME_SCRIPT}</script>
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

/**
 * These hold tags, so they fit only the brand slot of layout. In title or tag the tags would be
 * escaped and shown as text.
 */
const KIVABOT = 'Kiva<b>bot</b>';
const TARLEN = 'Tar<b>len</b>';
const VELMOR = '<b>Velmor</b>';

/**
 * Builds the first answer on the server. ASK_SCRIPT builds the same structure in the browser for
 * later questions, with the same classes, the data-answer key, the heading, the list and the note,
 * so a change to one needs the same change in the other.
 */
function answerMarkup(answer: Answer): string {
  // The empty join matters: an array placed straight into a template string would put commas
  // between the items.
  const items = answer.items
    .map((item) => `<li><b>${escapeHtml(item.name)}</b>: ${escapeHtml(item.detail)}</li>`)
    .join('');
  return `<div class="bubble bot" data-answer="${escapeHtml(answer.key)}">
<strong>${escapeHtml(answer.heading)}</strong><ol>${items}</ol><p class="note">${escapeHtml(answer.note)}</p></div>`;
}

// Further questions are answered in the page, without leaving it.
const ASK_SCRIPT = `(function () {
  var form = document.getElementById('ask');
  var input = document.getElementById('question');
  var chat = document.getElementById('chat');
  function bubble(cls) { var d = document.createElement('div'); d.className = 'bubble ' + cls; chat.appendChild(d); return d; }
  function text(tag, value, parent) { var e = document.createElement(tag); e.textContent = value; parent.appendChild(e); return e; }
  function ask(question) {
    if (!question.trim()) return;
    text('span', question, bubble('me'));
    fetch('/api/answer?query=' + encodeURIComponent(question))
      .then(function (r) { if (!r.ok) throw new Error('status ' + r.status); return r.json(); })
      .then(function (reply) {
        var a = reply.Data;
        var b = bubble('bot'); b.setAttribute('data-answer', a.key);
        text('strong', a.heading, b);
        var ol = document.createElement('ol'); b.appendChild(ol);
        a.items.forEach(function (i) { var li = document.createElement('li'); text('b', i.name, li); li.appendChild(document.createTextNode(': ' + i.detail)); ol.appendChild(li); });
        text('p', a.note, b).className = 'note';
        b.scrollIntoView({ block: 'nearest' });
      })
      .catch(function () { text('span', 'Sorry, I could not answer just now. Please try again.', bubble('bot')); });
  }
  form.addEventListener('submit', function (e) { e.preventDefault(); ask(input.value); input.value = ''; });
  document.querySelectorAll('[data-suggestion]').forEach(function (b) {
    b.addEventListener('click', function () { ask(b.getAttribute('data-suggestion')); });
  });
})();`;

/** The assistant page: answers its `query`, and links that the app's navigation hooks watch for. */
export function assistantPage(
  hosts: PageHosts,
  query: string | undefined,
  botType: string,
): string {
  // A missing query and one of blanks both become the empty string. Then no question bubble is
  // written, the title is plain "Kivabot", and answerFor is asked with the empty string, which
  // gives the welcome.
  const asked = (query ?? '').trim();
  // Each suggestion is written twice, as the label and as the attribute that ASK_SCRIPT reads on a
  // click. The browser decodes the entities in the attribute, so the question asked is the
  // original text.
  const chips = SUGGESTIONS.map(
    (s) => `<button type="button" data-suggestion="${escapeHtml(s)}">${escapeHtml(s)}</button>`,
  ).join('');
  // ASK_SCRIPT depends on the ids chat, ask and question, so they must change together. The hidden
  // botType serves a submit that the script does not catch: the form then loads "/" with both
  // values, and without a bot type the server would answer with the chatbot service's home page
  // instead of the assistant.
  const body = `
<div id="chat" class="chat">
${asked ? `<div class="bubble me" id="asked">${escapeHtml(asked)}</div>` : ''}
${answerMarkup(answerFor(asked))}
</div>
<form id="ask" class="ask" action="/" method="get">
<input type="hidden" name="botType" value="${escapeHtml(botType)}">
<input id="question" name="query" type="text" placeholder="Ask about a locality, a project, rents…" autocomplete="off">
<button class="button" type="submit">Ask</button>
</form>
<div class="chips">${chips}</div>
<h2>More from Kivabot</h2>
<ul class="links">
<li><a id="link-seller-login" href="${hosts.web}/seller/login">Sellers: sign in to see your meeting requests<small>Manage buyers’ iTenvo meetings</small></a></li>
<li><a id="link-login-help" href="${hosts.web}/Login-Help/">Login help<small>Trouble signing in? Read the guide</small></a></li>
<li><a id="link-itenvo-login" href="${hosts.qa}/login?redirect=/buy/itenvo">Join a live iTenvo meeting<small>Talk to a property expert on video</small></a></li>
<li><a id="link-bot-service" href="${hosts.botServiceHome}">About the Kivabot service<small>The chatbot service behind this assistant</small></a></li>
</ul>`;
  // The question goes into the title unescaped because layout escapes it there; the bubble above
  // needed its own escapeHtml call because body is written as it is.
  return layout({
    title: asked ? `Kivabot: ${asked}` : 'Kivabot',
    brand: KIVABOT,
    tag: 'Your official Property Expert',
    body,
    script: ASK_SCRIPT,
  });
}

/**
 * Served at the bot host's "/" when botType is missing or empty. It links nowhere, so it needs no
 * hosts.
 */
export function botServiceHomePage(): string {
  return layout({
    title: 'Kivabot service',
    brand: KIVABOT,
    tag: 'Chatbot service',
    body: `<h1>Conversational assistants for real estate</h1>
<p class="lead">The Kivabot service answers buyers’ and renters’ questions on the web sites and apps of its partners.</p>
<div class="card"><h3>Always on</h3><p>Answers questions about localities, rents and projects day and night.</p></div>
<div class="card"><h3>Knows the city</h3><p>Trained on listings and rates across Bangalore’s localities.</p></div>`,
  });
}

/**
 * The meeting button leads to the qa host, whose sign-in page reads the redirect parameter and
 * names that path as the next stop. The help link already ends in a slash, which spares the
 * visitor a redirect.
 */
export function productSitePage(hosts: PageHosts): string {
  return layout({
    title: 'Tarlen: the digital real estate marketplace',
    brand: TARLEN,
    tag: 'Buy · Sell · Rent',
    body: `<h1>Find your plot in Bangalore</h1>
<p class="lead">Verified plots and homes with prices in rupees, live video meetings with sellers, and Kivabot to answer your questions.</p>
<div class="card"><span class="pill">Plots</span><h3>Verified listings</h3><p>Every plot checked for title and approvals, from Devanahalli to Kanakapura Road.</p></div>
<div class="card"><span class="pill">iTenvo</span><h3>Meet on video</h3><p>See a property with our expert or its seller, without leaving home.</p>
<p style="margin-top:10px"><a id="link-book-meeting" class="button" href="${hosts.qa}/login?redirect=/buy/itenvo">Book a live meeting</a></p></div>
<div class="card"><span class="pill">Kivabot</span><h3>Ask anything</h3><p>Our assistant knows the city’s localities, rents and new launches.</p></div>
<ul class="links"><li><a href="${hosts.web}/Login-Help/">Login help<small>How to sign in with your mobile number</small></a></li></ul>`,
  });
}

/**
 * The tests know this page by the id of its heading. The link back adds its own "/" because the
 * hosts carry none.
 */
export function loginHelpPage(hosts: PageHosts): string {
  return layout({
    title: 'Login help',
    brand: TARLEN,
    tag: 'Help centre',
    body: `<h1 id="login-help">Login help</h1>
<p class="lead">Signing in takes your ten-digit mobile number and a five-digit code sent to you on WhatsApp.</p>
<div class="card"><h3>No code arrived?</h3><p>Check that WhatsApp is installed on the number you entered, then ask for a new code.</p></div>
<div class="card"><h3>Changed your number?</h3><p>Sign up again with the new number; your saved searches stay on the old account.</p></div>
<p><a href="${hosts.web}/">Back to Tarlen</a></p>`,
  });
}

/**
 * There is no form here: the page only sends sellers to the app, so it takes neither hosts nor
 * request values.
 */
export function sellerLoginPage(): string {
  return layout({
    title: 'Seller sign-in',
    brand: TARLEN,
    tag: 'For sellers',
    body: `<h1>Seller sign-in</h1>
<p class="lead">Sellers see buyers’ meeting requests in the Tarlen app.</p>
<div class="notice">Open the Tarlen app to sign in as a seller.</div>`,
  });
}

export function meetingSignInPage(redirect: string | undefined): string {
  const next = redirect && redirect.startsWith('/') ? redirect : '/buy/itenvo';
  // Submitting sends nothing: the handler cancels the browser's own submit and uncovers the
  // notice. The onward path is therefore only shown and kept in the hidden field, not followed. It
  // comes from the request, so it is escaped in both places.
  return layout({
    title: 'Sign in to iTenvo',
    brand: TARLEN,
    tag: 'Test site',
    body: `<h1 id="itenvo-sign-in">Sign in to join your live meeting</h1>
<p class="lead">Enter the mobile number you booked the meeting with.</p>
<form id="sign-in" onsubmit="event.preventDefault();document.getElementById('sent').hidden=false;">
<label for="mobile">Mobile number</label>
<input id="mobile" type="tel" inputmode="numeric" maxlength="10" placeholder="10-digit mobile number">
<input type="hidden" name="redirect" value="${escapeHtml(next)}">
<p style="margin-top:16px"><button class="button" type="submit">Send code</button></p>
</form>
<div id="sent" class="notice" hidden>This test site sends no codes. Use the app to sign in.</div>
<p class="lead">After signing in you will continue to <code>${escapeHtml(next)}</code>.</p>`,
  });
}

/**
 * Both links are written with the closing slash under which the pages are served; without it each
 * click would first go through a 301.
 */
export function companyHomePage(hosts: PageHosts): string {
  return layout({
    title: 'Velmor',
    brand: VELMOR,
    tag: 'Real estate services',
    body: `<h1>Velmor</h1>
<p class="lead">Homes, plots, finance and services for buyers and owners across Bangalore.</p>
<ul class="links">
<li><a href="${hosts.company}/offers/">Offers<small>This month’s deals</small></a></li>
<li><a href="${hosts.company}/club/">Club Velmor<small>Members’ benefits</small></a></li>
</ul>`,
  });
}

export function offersPage(): string {
  // Each entry holds the pill, the title and the text, in that order. They go into the markup
  // without escaping, so an ampersand or "<" in a new offer has to be written as an entity. The
  // cards appear in the order of the list.
  const offers: [string, string, string][] = [
    [
      'Plots',
      'Zero brokerage in Devanahalli',
      'Book a plot in any verified Devanahalli layout this month and pay no brokerage.',
    ],
    [
      'Home Loans',
      '0.25% off the interest rate',
      'With our partner banks, for loans sanctioned before the end of the quarter.',
    ],
    [
      'Registration',
      '₹25,000 towards registration',
      'On resale homes above ₹75 Lacs in Whitefield and Sarjapur Road.',
    ],
    [
      'Rentals',
      'First month’s rent at half',
      'On coliving rooms in Koramangala and Electronic City for new residents.',
    ],
  ];
  // The list is mapped inside the template, so adding an offer above is enough to add its card.
  // The id on the heading is what the tests look for.
  return layout({
    title: 'Offers',
    brand: VELMOR,
    tag: 'Offers',
    body: `<h1 id="offers">Offers</h1>
<p class="lead">Deals for buyers and renters in Bangalore, valid this month.</p>
${offers
  .map(
    ([pill, title, text]) =>
      `<div class="card"><span class="pill">${pill}</span><h3>${title}</h3><p>${text}</p></div>`,
  )
  .join('\n')}`,
  });
}

export function clubPage(): string {
  // Pairs of title and text, placed in the markup unescaped like the offers, so they must already
  // be valid HTML.
  const perks: [string, string][] = [
    ['Priority site visits', 'Pick your slot first for new launches and model homes.'],
    ['Members’ prices', 'Early prices on new projects before they open to all.'],
    ['Free legal check', 'A title and approvals check on one property a year.'],
    ['Home services', 'Discounts on interiors, packers and movers, and cleaning.'],
  ];
  // The join with a line break keeps the commas of an array's default text out of the page.
  return layout({
    title: 'Club Velmor',
    brand: VELMOR,
    tag: 'Club Velmor',
    body: `<h1 id="club">Club Velmor</h1>
<p class="lead">Free membership for every Velmor and Tarlen customer.</p>
${perks.map(([title, text]) => `<div class="card"><h3>${title}</h3><p>${text}</p></div>`).join('\n')}`,
  });
}
