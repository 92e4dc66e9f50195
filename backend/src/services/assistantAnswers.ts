// Canned answers of the stand-in assistant page: a few questions about
// Bangalore's localities, matched by their words, so each topic shortcut of
// the app gets an answer of its own.

type AnswerItem = { name: string; detail: string };
/**
 * What a caller receives. The key names the matched entry, or is "welcome" or "unknown" when no
 * entry was used.
 */
export type Answer = { key: string; heading: string; items: AnswerItem[]; note: string };

/**
 * The outer list holds alternatives and each inner list words that must occur together: [['area',
 * 'rent'], ['rental']] means area and rent, or rental alone. Words must be in lower case and use
 * only a-z, 0-9 and hyphens, since wordsOf leaves nothing else in a question.
 */
type CannedAnswer = Answer & { words: string[][] };

// Each entry answers when every word of one of its word sets is in the question.
const ANSWERS: CannedAnswer[] = [
  {
    key: 'rent-locations',
    words: [['location', 'rent'], ['area', 'rent'], ['rental']],
    heading: 'Best locations to rent in Bangalore',
    items: [
      {
        name: 'Koramangala',
        detail: '2 BHK from ₹32,000 a month; cafés, start-ups, close to HSR Layout',
      },
      {
        name: 'HSR Layout',
        detail: '2 BHK from ₹30,000 a month; wide roads, parks in every sector',
      },
      { name: 'Whitefield', detail: '2 BHK from ₹26,000 a month; walk to ITPL and the Metro' },
      { name: 'Marathahalli', detail: '2 BHK from ₹24,000 a month; on the Outer Ring Road' },
      {
        name: 'Electronic City',
        detail: '2 BHK from ₹17,000 a month; short commute to the tech parks',
      },
    ],
    note: 'Rents are typical asking rents for semi-furnished homes this quarter.',
  },
  {
    key: 'buy-locations',
    words: [['location', 'buy'], ['area', 'buy'], ['invest']],
    heading: 'Best locations to buy in Bangalore',
    items: [
      {
        name: 'Devanahalli',
        detail: 'Plots from ₹3,800 per sq.ft; airport corridor, strong appreciation',
      },
      {
        name: 'Sarjapur Road',
        detail: 'Plots from ₹7,000 per sq.ft; schools and tech parks nearby',
      },
      {
        name: 'Hebbal',
        detail: 'Plots from ₹9,500 per sq.ft; lake views, quick reach to the airport',
      },
      { name: 'Thanisandra', detail: 'Plots from ₹6,800 per sq.ft; Manyata Tech Park next door' },
      { name: 'Kanakapura Road', detail: 'Plots from ₹5,600 per sq.ft; Metro line, green belt' },
    ],
    note: 'Rates are typical plot rates on the marketplace this month.',
  },
  {
    key: 'societies',
    words: [['societ'], ['apartment', 'complex'], ['gated']],
    heading: 'Well-rated societies to rent in',
    items: [
      {
        name: 'Lakeshore Residency, Bellandur',
        detail: '3 BHK from ₹48,000; clubhouse, lake-side jogging track',
      },
      {
        name: 'Palm Grove Enclave, Whitefield',
        detail: '2 BHK from ₹29,000; pool, shuttle to ITPL',
      },
      {
        name: 'Sunridge Towers, Hebbal',
        detail: '2 BHK from ₹34,000; lake view, 24-hour security',
      },
      {
        name: 'Green Acres, JP Nagar',
        detail: '2 BHK from ₹27,000; quiet streets, near the Metro',
      },
    ],
    note: 'Ratings come from residents’ reviews on the marketplace.',
  },
  {
    key: 'projects',
    words: [['project'], ['developer'], ['builder']],
    heading: 'Top projects to buy right now',
    items: [
      {
        name: 'Aerocity Greens, Devanahalli',
        detail: 'Villa plots, 1,200 to 2,400 sq.ft; possession in 2026',
      },
      {
        name: 'Silver Oak Meadows, Sarjapur Road',
        detail: 'Gated plots with clubhouse; ready to register',
      },
      {
        name: 'Lakefront Vistas, Thanisandra',
        detail: '2 and 3 BHK; RERA registered; Metro in 1.5 km',
      },
      { name: 'Nandi View Estates, Doddaballapur Road', detail: 'Farm plots from ₹29 Lacs' },
    ],
    note: 'Every project listed is RERA registered.',
  },
  {
    key: 'coliving',
    words: [['coliving'], ['co-living'], ['pg'], ['hostel']],
    heading: 'Newly launched coliving homes',
    items: [
      {
        name: 'Nest Koramangala',
        detail: 'Private rooms from ₹14,500 a month; meals and Wi-Fi included',
      },
      { name: 'Nest Whitefield', detail: 'Twin sharing from ₹9,800 a month; walk to ITPL' },
      {
        name: 'Hive Electronic City',
        detail: 'Studios from ₹12,000 a month; gym and co-working floor',
      },
    ],
    note: 'Opened in the last three months; move in within a week.',
  },
  {
    key: 'launches',
    words: [['launch'], ['new', 'property']],
    heading: 'New property launches',
    items: [
      {
        name: 'Skyline Heights, Hebbal',
        detail: '2 and 3 BHK from ₹92 Lacs; launch offers this month',
      },
      { name: 'Orchid County, Yelahanka', detail: 'Plots from ₹36 Lacs; pre-launch prices' },
      { name: 'Riverstone Park, Kanakapura Road', detail: 'Villas from ₹1.4 Cr; model villa open' },
    ],
    note: 'Launch prices hold until the first phase is sold.',
  },
];

/**
 * Has no word sets and stands outside ANSWERS, so no question can match it; answerFor returns it
 * for blank input only.
 */
const WELCOME: Answer = {
  key: 'welcome',
  heading: 'Hello! I am Kivabot.',
  items: [
    {
      name: 'Renting',
      detail: 'Ask me where to rent, which societies residents like, or about coliving.',
    },
    {
      name: 'Buying',
      detail: 'Ask me where to buy, which projects are worth a look, or what is new.',
    },
  ],
  note: 'Type a question below, or try one of the suggestions.',
};

/**
 * The two questions quoted here are also in SUGGESTIONS and each leads to an entry, so keep them
 * in step when the wording or the word sets change.
 */
const UNKNOWN: Answer = {
  key: 'unknown',
  heading: 'I can help with Bangalore’s localities',
  items: [{ name: 'Try', detail: '“Best Locations to Rent” or “Top Projects to Buy”.' }],
  note: 'I did not find an answer to that one yet.',
};

/**
 * Each of these finds an entry through its words, so a change on either side needs a check of the
 * other. "Newly launched Coliving homes" fits both coliving and launches, and gets the first only
 * because that entry stands earlier in ANSWERS.
 */
export const SUGGESTIONS = [
  'Best Locations to Rent',
  'Best Locations to Buy',
  'Best Societies to Rent',
  'Top Projects to Buy',
  'Newly launched Coliving homes',
  'New property launch',
];

/**
 * Turns each run of other characters into one space and pads both ends, so the first word also has
 * a space before it: "Co-living, please" becomes " co-living please ". The hyphen stays because
 * one of the word sets needs it. A question without Latin letters or digits leaves only spaces.
 */
function wordsOf(question: string): string {
  return ` ${question.toLowerCase().replace(/[^a-z0-9-]+/g, ' ')} `;
}

/** The answer to a question; no question gets the welcome. */
export function answerFor(question: string | undefined): Answer {
  // A missing question and one of spaces alone are treated alike. A lone "?" is not blank: it
  // passes the welcome, matches nothing and ends as unknown.
  const text = (question ?? '').trim();
  if (text === '') return WELCOME;
  const words = wordsOf(text);
  // The first entry that fits wins, so the order of ANSWERS decides: "rental projects" gets
  // rent-locations, not projects. The space is put only in front of a word, which makes it match
  // beginnings: "societ" finds both society and societies, and "rent" finds rents but not parent.
  const found = ANSWERS.find((answer) =>
    answer.words.some((set) => set.every((word) => words.includes(` ${word}`))),
  );
  if (!found) return UNKNOWN;
  // Leaves the word sets out of the result, so the matching rules do not reach the caller. The
  // copy is shallow: its items are still the array in ANSWERS, and the welcome and unknown answers
  // are returned uncopied, so callers must not change what they get.
  const { words: _words, ...answer } = found;
  return answer;
}
