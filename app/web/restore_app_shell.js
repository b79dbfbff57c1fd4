// Inlined into index.html by scripts/web_export.mjs, ahead of the bundle; runs under the page's
// policy by its hash. Paints the last home, as the app kept it, before the bundle has run, and
// registers the offline shell once the page has loaded.
(function () {
  var BUILD = '__BUILD__';
  var MARKUP = __MARKUP__;

  function allowedAttribute(element, name, value) {
    if (name === 'src') return element.localName === 'img' && /^(https?:|data:image\/|\/(?!\/))/i.test(value);
    if (MARKUP.attributes.indexOf(name) >= 0) return true;
    return MARKUP.attributePrefixes.some(function (prefix) {
      return name.indexOf(prefix) === 0;
    });
  }

  // The kept markup is the app's own, written from its own tree through the same list; it is
  // checked again here, so nothing in storage can bring a script, a handler or a link to the page.
  function clean(parent) {
    Array.prototype.slice.call(parent.childNodes).forEach(function (node) {
      if (node.nodeType === 3) return;
      if (node.nodeType !== 1 || MARKUP.tags.indexOf(node.localName) < 0) return parent.removeChild(node);
      Array.prototype.slice.call(node.attributes).forEach(function (attribute) {
        if (!allowedAttribute(node, attribute.name, attribute.value)) node.removeAttribute(attribute.name);
      });
      clean(node);
    });
  }

  function restore() {
    if (location.pathname !== '/') return;
    var raw = localStorage.getItem(MARKUP.storageKey);
    if (!raw) return;
    var newline = raw.indexOf('\n');
    var shell = raw.slice(0, newline) === MARKUP.header ? JSON.parse(raw.slice(newline + 1)) : null;
    var theme = matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
    var locale = (navigator.languages && navigator.languages[0]) || navigator.language || '';
    if (
      !shell ||
      shell.build !== BUILD ||
      shell.theme !== theme ||
      shell.storedLanguage !== localStorage.getItem('language') ||
      shell.locale !== locale
    ) {
      localStorage.removeItem(MARKUP.storageKey);
      return;
    }
    var template = document.createElement('template');
    template.innerHTML = shell.html;
    clean(template.content);
    var style = document.createElement('style');
    style.id = 'lensdepot-shell-style';
    style.textContent = shell.css;
    document.head.appendChild(style);
    var host = document.createElement('div');
    host.id = 'lensdepot-shell';
    host.setAttribute('inert', '');
    host.setAttribute('aria-hidden', 'true');
    host.setAttribute('dir', shell.dir === 'rtl' ? 'rtl' : 'ltr');
    host.style.cssText = 'position:fixed;top:0;right:0;bottom:0;left:0;z-index:1;display:flex;pointer-events:none';
    host.appendChild(template.content);
    document.body.appendChild(host);
    document.documentElement.lang = shell.lang;
    document.documentElement.dir = shell.dir === 'rtl' ? 'rtl' : 'ltr';
    // Should the live app never get as far as its home, the picture does not stay.
    setTimeout(function () {
      if (host.parentNode) host.parentNode.removeChild(host);
      if (style.parentNode) style.parentNode.removeChild(style);
    }, 5000);
  }

  try {
    restore();
  } catch (e) {
    // A snapshot that does not read is dropped; the app then starts as it would without one.
    try {
      localStorage.removeItem(MARKUP.storageKey);
    } catch (ignored) {}
  }

  if ('serviceWorker' in navigator) {
    addEventListener('load', function () {
      navigator.serviceWorker.register('/sw.js').catch(function () {});
    });
  }
})();
