// The page the captcha view loads. It is kept as a template with four placeholders so that one
// text serves every combination of language, key, theme and size.

/** The page's side of the bridge: readiness polling, rendering, the close watch and `captchaBridge`. */
const PAGE_SCRIPT = `(function () {
  var widget = null;
  var closeTimer = null;
  var watcher = null;

  function send(key, args) {
    var message = {};
    message[key] = args;
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }

  function ready() {
    return typeof window.grecaptcha !== 'undefined' && !!window.grecaptcha && typeof window.grecaptcha.render === 'function';
  }

  // The challenge pop-up lives in a frame two levels below the element that fades it in and out.
  function watchClose() {
    var frames = document.getElementsByTagName('iframe');
    var frame = null;
    for (var i = 0; i < frames.length; i++) {
      if (String(frames[i].src || '').indexOf('recaptcha/api2/bframe') >= 0) frame = frames[i];
    }
    var holder = frame && frame.parentNode && frame.parentNode.parentNode;
    if (!holder || !holder.style) return;
    clearInterval(closeTimer);
    closeTimer = null;
    if (watcher) watcher.disconnect();
    var last = holder.style.opacity;
    watcher = new MutationObserver(function () {
      var now = holder.style.opacity;
      if (now === last) return;
      last = now;
      if (now !== '' && Number(now) === 0) send('close', []);
    });
    watcher.observe(holder, { attributes: true, attributeFilter: ['style'] });
  }

  function render() {
    widget = window.grecaptcha.render('recaptcha-container', {
      sitekey: '{{siteKey}}',
      size: '{{size}}',
      theme: '{{theme}}',
      callback: function (token) { send('verify', [token]); },
      'expired-callback': function () { send('expire', []); },
      'error-callback': function (error) { send('error', [error === undefined ? null : String(error)]); }
    });
    send('load', []);
    closeTimer = setInterval(watchClose, 1000);
  }

  window.captchaBridge = {
    execute: function () { if (widget !== null) window.grecaptcha.execute(widget); },
    reset: function () { if (widget !== null) window.grecaptcha.reset(widget); }
  };

  if (ready()) {
    render();
  } else {
    var poll = setInterval(function () {
      if (!ready()) return;
      clearInterval(poll);
      render();
    }, 1000);
  }
})();`;

/** The page template for a given script address; "{{lang}}" also lands in the script's query. */
export function captchaTemplate(scriptUrl: string): string {
  const joiner = scriptUrl.includes('?') ? '&amp;' : '?';
  // Only the address is escaped, before the joiner is added; escaping the joined text would turn
  // `&amp;` into `&amp;amp;`. Braces pass through, so `{{lang}}` stays for `fillTemplate` to
  // replace.
  const script = `${escapeHtml(scriptUrl)}${joiner}hl={{lang}}`;
  // The outer script loads asynchronously and may arrive after the inline one has run, which is
  // why the inline one polls for it. The container stands before the inline script, so it exists
  // by the time `render` looks it up, and its id must match the one passed there.
  return `<!DOCTYPE html>
<html lang="{{lang}}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; background: transparent; }
body { display: flex; align-items: center; justify-content: center; }
</style>
<script src="${script}" async defer></script>
</head>
<body>
<div id="recaptcha-container"></div>
<script>${PAGE_SCRIPT}</script>
</body>
</html>`;
}

/**
 * Meant for text and double-quoted attributes; single quotes pass unchanged, so a single-quoted
 * attribute would need more.
 */
function escapeHtml(value: string): string {
  // The ampersand goes first: replaced last, it would also hit the entities just written, and `"`
  // would end as `&amp;quot;`.
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
