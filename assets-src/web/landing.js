// The page's own start: it asks for the landing reply while the main script is still on its way and
// draws the picture and the button from it in the painted shell. The app takes this same request
// over (src/platform/pageRequest), so the station sees one landing request per start. The page's
// text faces are fetched only once the landing is drawn: the landing shows no text.
(function () {
  const url = location.origin + '/api/landing';
  const reply = fetch(url, { credentials: 'same-origin' });
  window.__pageRequests = { landing: { url: url, reply: reply } };
  let done = false;
  function fonts() {
    if (done) return;
    done = true;
    if (document.fonts) document.fonts.forEach(function (face) { face.load().catch(function () {}); });
  }
  // Only pictures of the web's own schemes: the reply is the service's, and it fills a src.
  function picture(address) {
    return typeof address === 'string' && /^https?:\/\//i.test(address) ? address : null;
  }
  function draw(id, src, priority, then) {
    const page = document.getElementById('shell-page');
    if (!page) return then();
    const img = new Image();
    img.id = id;
    img.alt = '';
    img.decoding = 'async';
    img.fetchPriority = priority;
    img.setAttribute('elementtiming', id);
    img.onload = then;
    img.onerror = then;
    img.src = src;
    page.appendChild(img);
  }
  reply
    .then(function (response) { return response.clone().json(); })
    .then(function (envelope) {
      const data = envelope && envelope.code === 200 ? envelope.data : null;
      const image = picture(data && data.image);
      if (!image) return fonts();
      const button = picture(data.button);
      // The button only once the picture is in, so the two do not share the line while the page is blank.
      draw('shell-picture', image, 'high', button ? function () { draw('shell-button', button, 'auto', fonts); } : fonts);
    })
    .catch(fonts);
})();
