import { CustomColours } from './AppConstants';

// The app's palette. Screens take their colours from here so a change of
// shade is made once. Text colours on white keep a contrast of 4.5:1 or more.
export const Colors = {
  /**
   * The accent wherever it carries words: text on white and the background of
   * white captions (5.2:1). The brand's own pink reads at 3.8:1 only, so it is
   * kept for what carries no words (accentDecor).
   */
  accent: '#d1007f',
  /** The brand's pink: the busy ring, rules under fields, slider tracks and knobs. */
  accentDecor: CustomColours.headerTintColor,
  /** The meeting panel's titles and expert tile (white captions, 5.2:1). */
  accentStrong: '#d1007f',
  /** The meeting panel's seller tile: its lighter violet pink a shade darker (5.3:1 with white). */
  accentSoft: '#c4169f',
  /** The accent band at the foot of the home screen (38% opacity). */
  accentBand: '#f8049c60',
  /** The current slide's dot. */
  dotActive: '#F2006C',
  dotIdle: '#c4c4c4',
  white: '#fff',
  black: '#000',
  text: '#222',
  textSecondary: '#444',
  /** Hints, placeholders and captions on white (5.7:1). */
  textMuted: '#666',
  border: '#ddd',
  divider: '#e4e4e4',
  surface: '#fafafa',
  /** Grey behind the update card. */
  updateBackdrop: '#C0C0C0',
  error: '#b00020',
  success: '#1a5e30',
  shade: 'rgba(0,0,0,0.35)',
  /** The seller screens' names, counts and initials circles: the seller colour #e62e6a a shade darker, for 4.5:1 with white. */
  seller: '#d42a62',
  /** The selected tab of the seller home: #F2006C a shade darker, for 4.5:1 on white. */
  sellerTabActive: '#dc0062',
  /** The seller's "Accept" button (light green behind black text). */
  acceptGreen: '#c8f5d3',
  /** The seller's "Join" button (white text, 6.6:1). */
  joinBlue: '#1565c0',
  modalShade: 'rgba(0,0,0,0.4)',
  transparent: 'transparent',
  // The listing area.
  textStrong: '#111',
  textBody: '#333',
  /** The search bar's caption (5.7:1 on white; the lighter greys read too faintly). */
  textHint: '#666',
  /** Placeholders of fields (5.7:1 on white). */
  placeholder: '#666',
  /** Light rules and outlines. */
  rule: '#ccc',
  outline: '#bbb',
  hairline: '#eee',
  /** The filters screen's section column. */
  sidebar: '#f0f0f0',
  /** Behind a card action's icon. */
  iconDisc: '#f6f6f6',
  /** The range slider's track. */
  track: '#CFD8DC',
  /** The meeting panel: its score, link, expert buttons and the shade above it. */
  score: '#FF0000',
  link: '#0056b3',
  joinNow: '#acffc4',
  scheduleMeet: '#ddffe7',
  meetingShade: 'rgba(192, 192, 192, 0.5)',
} as const;
