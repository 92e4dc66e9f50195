/*
 * Checks that questions reach the intended canned answer, whatever their letter case, hyphens or
 * blanks, and that the suggestions lead to different answers. The table compares keys rather than
 * wording, so answer texts can change freely.
 */
import { answerFor, SUGGESTIONS } from './assistantAnswers';

describe('answerFor', () => {
  it.each([
    ['Best Locations to Rent', 'rent-locations'],
    ['Best Locations to Buy', 'buy-locations'],
    ['Best Societies to Rent', 'societies'],
    ['Top Projects to Buy', 'projects'],
    ['Newly launched Coliving homes', 'coliving'],
    ['New property launch', 'launches'],
    ['which AREAS are good to rent in?', 'rent-locations'],
    ['co-living near Koramangala', 'coliving'],
    ['Best Locations to Rent & buy', 'rent-locations'],
    ['', 'welcome'],
    ['   ', 'welcome'],
    [undefined, 'welcome'],
    ['weather tomorrow', 'unknown'],
    ['parent', 'unknown'],
  ])('%p → %s', (question, key) => {
    const answer = answerFor(question);
    expect(answer.key).toBe(key);
    expect(answer.items.length).toBeGreaterThan(0);
    // The word sets are matching data and must not leak into the reply.
    expect(answer).not.toHaveProperty('words');
  });

  it('has a different answer for each suggested question', () => {
    const keys = SUGGESTIONS.map((s) => answerFor(s).key);
    // Two suggestions sharing an answer would make the set smaller.
    expect(new Set(keys).size).toBe(SUGGESTIONS.length);
    expect(keys).not.toContain('unknown');
  });
});
