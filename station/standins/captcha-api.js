/* Local captcha stand-in. Offers the reCAPTCHA v2 calls our captcha page uses:
 * grecaptcha.render(container, params), execute, reset, getResponse, ready; the script query's
 * `onload`, `render` and `hl`. The checkbox asks the station for a single-use token. */
(function () {
  'use strict';
  // The browser sets document.currentScript only while this script first runs, so it must be read
  // here and not in a later callback. When it is null, the page's own address is used below.
  let script = document.currentScript;
  let src = new URL(script && script.src ? script.src : location.href, location.href);
  // The token call and the font go to the server that delivered this script, which may differ from
  // the page's origin.
  let origin = src.origin;
  let scriptHl = src.searchParams.get('hl') || '';
  // With 'onload', also the default, start() renders the marked elements itself. Any other value,
  // such as 'explicit', leaves rendering to the page.
  let renderMode = src.searchParams.get('render') || 'onload';
  let onloadName = src.searchParams.get('onload');

  let TEXTS = {
    en: {
      label: "I'm not a robot",
      expired: 'Verification expired. Check the checkbox again.',
      failed: 'Could not reach the captcha service. Try again.',
      badge: 'protected by local captcha',
    },
    th: {
      label: 'ฉันไม่ใช่โปรแกรมอัตโนมัติ',
      expired: 'การยืนยันหมดอายุ โปรดทำเครื่องหมายในช่องอีกครั้ง',
      failed: 'ติดต่อบริการแคปต์ชาไม่ได้ โปรดลองอีกครั้ง',
      badge: 'ป้องกันโดยแคปต์ชาจำลอง',
    },
  };
  // Picks texts by the first two letters, so 'th-TH' gives Thai. An empty or unknown language
  // falls back to English.
  function texts(hl) {
    let key = String(hl || '')
      .toLowerCase()
      .slice(0, 2);
    return TEXTS[key] || TEXTS.en;
  }

  // Thai labels need a Thai font, which the browser may lack; the station serves one.
  const fontCss = document.createElement('style');
  // The font address is absolute because a relative one in an inline style would be resolved
  // against the page.
  fontCss.textContent =
    '@font-face{font-family:QvCaptchaSarabun;src:url(' + origin + '/standin/fonts/sarabun-400.ttf) format("truetype")}';
  (document.head || document.documentElement).appendChild(fontCss);

  // A widget's id is its index here. Entries are not removed, so an id handed to the page stays
  // valid.
  const widgets = [];
  let readyQueue = [];
  let isReady = false;

  // Resolves a callback given as a function or as the name of a global. Callers look it up when
  // the event happens, so a named function may be defined after render. A missing one becomes a
  // no-op, so callers need no test.
  function callbackOf(fn) {
    if (typeof fn === 'function') return fn;
    if (typeof fn === 'string' && typeof window[fn] === 'function') return window[fn];
    return function () {};
  }

  // Resolves with the station's answer and rejects in every other case: no network, a body that is
  // not JSON, an error status or a falsy `success`. The body is read before the status is judged
  // so that the station's error code can become the message.
  function requestToken(sitekey) {
    return fetch(origin + '/standin/captcha/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sitekey: sitekey }),
    }).then(function (res) {
      return res.json().then(function (body) {
        if (!res.ok || !body || !body.success) throw new Error((body && body.error) || 'captcha-error');
        return body;
      });
    });
  }

  function el(tag, style, text) {
    let e = document.createElement(tag);
    if (style) e.setAttribute('style', style);
    if (text) e.textContent = text;
    return e;
  }

  // One rendered captcha. An empty `response` means no valid token is held, and `busy` means a
  // token request is out. draw() comes last because it reads the size, theme, texts and container
  // set before it.
  function Widget(id, container, params) {
    this.id = id;
    this.params = params;
    this.size = params.size || 'normal';
    this.theme = params.theme === 'dark' ? 'dark' : 'light';
    this.t = texts(params.hl || scriptHl);
    this.response = '';
    this.expiryTimer = null;
    this.busy = false;
    this.container = container;
    this.draw();
  }

  Widget.prototype.draw = function () {
    let self = this;
    let dark = this.theme === 'dark';
    this.container.innerHTML = '';
    // The invisible size returns before `check` and `note` are assigned, which is why show, solve
    // and reset test for them.
    if (this.size === 'invisible') {
      let badge = el(
        'div',
        'position:fixed;right:8px;bottom:8px;padding:6px 10px;border-radius:4px;font:11px sans-serif;' +
          'box-shadow:0 0 4px rgba(0,0,0,.3);font-family:QvCaptchaSarabun,sans-serif;background:' +
          (dark ? '#222;color:#eee' : '#f9f9f9;color:#555'),
        this.t.badge,
      );
      badge.className = 'qv-captcha-badge';
      this.container.appendChild(badge);
      return;
    }
    let compact = this.size === 'compact';
    let box = el(
      'div',
      'box-sizing:border-box;display:flex;align-items:center;gap:12px;font:14px QvCaptchaSarabun,sans-serif;border-radius:3px;' +
        'padding:0 12px;border:1px solid ' +
        (dark ? '#555' : '#d3d3d3') +
        ';background:' +
        (dark ? '#222' : '#f9f9f9') +
        ';color:' +
        (dark ? '#fff' : '#000') +
        ';width:' +
        (compact ? '164px' : '304px') +
        ';height:' +
        (compact ? '144px' : '78px') +
        (compact ? ';flex-direction:column;justify-content:center' : ''),
    );
    box.className = 'qv-captcha';
    let check = el(
      'div',
      'width:28px;height:28px;flex:none;border-radius:2px;cursor:pointer;display:flex;align-items:center;' +
        'justify-content:center;font:bold 22px sans-serif;color:#009e55;border:2px solid #c1c1c1;background:#fff',
    );
    check.setAttribute('role', 'checkbox');
    check.setAttribute('aria-checked', 'false');
    check.setAttribute('aria-label', this.t.label);
    check.setAttribute('tabindex', String(this.params.tabindex || 0));
    let label = el('label', 'cursor:pointer;flex:1;user-select:none', this.t.label);
    let brand = el('div', 'font:10px sans-serif;color:#999;text-align:center;line-height:1.2', 'local\ncaptcha');
    // Keeps the line break in the brand text, which would otherwise collapse to a space.
    brand.style.whiteSpace = 'pre';
    let note = el('div', 'font:11px sans-serif;color:#d93025;margin-top:4px;max-width:304px');
    note.setAttribute('role', 'alert');
    box.appendChild(check);
    box.appendChild(label);
    box.appendChild(brand);
    this.container.appendChild(box);
    this.container.appendChild(note);
    this.check = check;
    this.note = note;
    // Ignores input while a token is held or being fetched, so a double click costs one token.
    // After expiry `response` is empty and the box works again.
    let tick = function () {
      if (!self.response && !self.busy) self.solve();
    };
    check.addEventListener('click', tick);
    label.addEventListener('click', tick);
    check.addEventListener('keydown', function (e) {
      // A div with role checkbox gets no keyboard handling from the browser. preventDefault keeps
      // Space from scrolling the page.
      if (e.key === ' ' || e.key === 'Enter') {
        e.preventDefault();
        tick();
      }
    });
  };

  Widget.prototype.show = function (state) {
    if (!this.check) return;
    this.check.setAttribute('aria-checked', state === 'checked' ? 'true' : 'false');
    this.check.textContent = state === 'checked' ? '✔' : state === 'busy' ? '…' : '';
    this.check.style.borderColor = state === 'checked' ? 'transparent' : '#c1c1c1';
  };

  // Fetches a token and moves the box from busy to checked, or back to empty on failure. It has no
  // guard of its own, so tick and execute test `busy` first.
  Widget.prototype.solve = function () {
    let self = this;
    this.busy = true;
    this.show('busy');
    if (this.note) this.note.textContent = '';
    // Both handlers go into one then(), so an exception thrown by the page's own callback is not
    // shown as a failed request.
    requestToken(this.params.sitekey).then(
      function (res) {
        self.busy = false;
        self.response = res.token;
        self.show('checked');
        // execute can solve again while a token is held. Without this, the older token's timer
        // would wipe the newer token.
        clearTimeout(self.expiryTimer);
        self.expiryTimer = setTimeout(function () {
          self.response = '';
          self.show('empty');
          if (self.note) self.note.textContent = self.t.expired;
          // Runs after `response` is cleared, so a page that calls getResponse in this callback
          // sees an empty string.
          callbackOf(self.params['expired-callback'])();
        }, res.expiresIn * 1000);
        callbackOf(self.params.callback)(res.token);
      },
      function () {
        self.busy = false;
        self.show('empty');
        if (self.note) self.note.textContent = self.t.failed;
        callbackOf(self.params['error-callback'])();
      },
    );
  };

  // Returns to the unchecked state without calling any page callback. The timer is cancelled so
  // that a dropped token is not later reported as expired.
  Widget.prototype.reset = function () {
    clearTimeout(this.expiryTimer);
    this.response = '';
    this.busy = false;
    this.show('empty');
    if (this.note) this.note.textContent = '';
  };

  // Finds a widget by id. With no id it takes the first one rendered, and an unknown id throws.
  function widget(id) {
    let w = widgets[id === undefined ? 0 : id];
    if (!w) throw new Error('Invalid captcha client id: ' + id);
    return w;
  }

  function resolveContainer(container) {
    let e = typeof container === 'string' ? document.getElementById(container) : container;
    if (!e || !e.appendChild) throw new Error('Invalid captcha container');
    return e;
  }

  let grecaptcha = {
    render: function (container, params) {
      params = params || {};
      let e = resolveContainer(container);
      if (!params.sitekey) throw new Error('Missing required parameters: sitekey');
      // Read before the push, so it equals the index the widget will get: with two widgets present
      // the new id is 2.
      let id = widgets.length;
      widgets.push(new Widget(id, e, params));
      return id;
    },
    execute: function (id) {
      let w = widget(id);
      if (!w.busy) w.solve();
    },
    reset: function (id) {
      widget(id).reset();
    },
    getResponse: function (id) {
      return widget(id).response;
    },
    ready: function (cb) {
      // Even when ready, the callback runs from a timer, so it never runs inside the ready() call
      // itself.
      if (isReady) setTimeout(cb, 0);
      else readyQueue.push(cb);
    },
  };
  window.grecaptcha = grecaptcha;

  function autoRender() {
    let nodes = document.querySelectorAll('.g-recaptcha');
    for (let i = 0; i < nodes.length; i++) {
      let n = nodes[i];
      // The mark lives on the element, so another pass, even by a second copy of this script, does
      // not render it twice.
      if (n.getAttribute('data-qv-rendered')) continue;
      n.setAttribute('data-qv-rendered', '1');
      grecaptcha.render(n, {
        sitekey: n.getAttribute('data-sitekey'),
        callback: n.getAttribute('data-callback') || undefined,
        'expired-callback': n.getAttribute('data-expired-callback') || undefined,
        'error-callback': n.getAttribute('data-error-callback') || undefined,
        size: n.getAttribute('data-size') || undefined,
        theme: n.getAttribute('data-theme') || undefined,
      });
    }
  }

  // Runs once the document is parsed. Widgets come first, then the ready queue, then the page's
  // onload function, so both kinds of callback can already use automatically rendered widgets.
  // isReady is set before the queue is emptied, so a ready() call made inside a queued callback
  // gets a timer instead of joining a queue that nobody reads again.
  function start() {
    if (renderMode === 'onload') autoRender();
    isReady = true;
    let q = readyQueue.splice(0);
    for (let i = 0; i < q.length; i++) q[i]();
    if (onloadName && typeof window[onloadName] === 'function') window[onloadName]();
  }

  // When the document is already parsed, DOMContentLoaded may have passed, so a timer starts the
  // work instead.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else setTimeout(start, 0);
})();
