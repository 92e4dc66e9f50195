// Lets the app decide where this page goes when it is shown inside the app's
// web view in a browser. Browsers hide a framed page's navigations from the
// page that frames it, so the page asks instead: it announces itself, and once
// the app answers "hosted" every followed link and submitted GET form is
// posted to the app, which loads it, or refuses and the page stays. Opened on
// its own, or framed by anything that does not answer, the page behaves as a
// plain page.
(function () {
  'use strict';
  const PROTOCOL = 'tarlen-frame';
  if (window.parent === window) return;
  let hosted = false;

  function ask(url) {
    window.parent.postMessage({ protocol: PROTOCOL, type: 'navigate', url: url }, '*');
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    const data = event.data;
    if (data && data.protocol === PROTOCOL && data.type === 'hosted' && !hosted) {
      hosted = true;
      document.documentElement.setAttribute('data-hosted', 'true');
    }
  });

  document.addEventListener('click', function (event) {
    if (!hosted || event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || link.hasAttribute('download')) return;
    const url = link.href;
    if (!/^https?:/i.test(url)) return;
    // A jump within this page scrolls as usual.
    if (link.hash && url.split('#')[0] === window.location.href.split('#')[0]) return;
    // Links meant for a new window load in the same view, as in the app.
    event.preventDefault();
    ask(url);
  });

  document.addEventListener('submit', function (event) {
    const form = event.target;
    if (
      !hosted ||
      event.defaultPrevented ||
      !form ||
      (form.method || 'get').toLowerCase() !== 'get'
    )
      return;
    event.preventDefault();
    const target = new URL(form.action || window.location.href, window.location.href);
    target.search = new URLSearchParams(new FormData(form)).toString();
    ask(target.href);
  });

  window.parent.postMessage({ protocol: PROTOCOL, type: 'ready', url: window.location.href }, '*');
})();
