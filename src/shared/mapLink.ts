// Map link handed to the link opener. The label keeps every character except
// spaces, which become "_"; coordinates go as received.

export function buildMapLink(name: unknown, latitude: unknown, longitude: unknown): string {
  const label = String(name ?? '').replace(/ /g, '_');
  return 'geo:0,0?q=' + String(latitude ?? '') + ',' + String(longitude ?? '') + '(' + label + ')';
}
