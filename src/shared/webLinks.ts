// What a browser opens for a link meant for another app: the web page of the same
// thing, where there is one. null means the browser has nothing to open for it.

const WEB_NATIVE = /^(https?|tel|mailto):/i;

// The app link's message may carry encoded parts (a plot's name); a lone "%"
// that decodes to nothing stays as written.
function decodedText(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function whatsAppChat(url: string): string {
  const query = url.replace(/^whatsapp:\/\/(send\??)?/i, '');
  // The message goes unescaped in the app link, so split on the phone field itself.
  const phoneAt = query.search(/(^|&)phone=/i);
  const head = phoneAt < 0 ? query : query.slice(0, phoneAt);
  const phone = phoneAt < 0 ? '' : query.slice(phoneAt).replace(/^&?phone=/i, '');
  const text = decodedText(head.replace(/^text=/i, ''));
  const digits = phone.replace(/\D/g, '');
  const number = digits.length === 10 ? '91' + digits : digits;
  return `https://wa.me/${number}` + (text ? `?text=${encodeURIComponent(text)}` : '');
}

export function webEquivalent(url: string): string | null {
  if (WEB_NATIVE.test(url)) return url;
  if (/^whatsapp:\/\//i.test(url)) return whatsAppChat(url);
  const market = /^market:\/\/details\?id=([\w.]+)$/i.exec(url);
  if (market) return `https://play.google.com/store/apps/details?id=${market[1]}`;
  if (/^itms-apps:\/\//i.test(url)) return url.replace(/^itms-apps:\/\//i, 'https://');
  const geo = /^geo:[^?]*\?q=(.*)$/i.exec(url);
  if (geo) return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(geo[1])}`;
  return null;
}
