// The message bridge of the pages the app shows in its browser web view. The
// frame runs with an opaque origin, so the app cannot reach into it: the app
// posts the scripts to run here, and the page posts its messages back to the
// window that framed it. Both sides speak only with the key the app gave this
// load in the address, so a page the frame went on to knows nothing of either.
(function () {
  var found = /[#&]bridge=([0-9a-f]{32})(?:&|$)/.exec(window.location.hash);
  var app = window.parent;
  if (!found || app === window) {
    return;
  }
  var key = found[1];
  function send(kind, data) {
    app.postMessage({tavaroBridge: key, kind: kind, data: data}, '*');
  }
  window.ReactNativeWebView = {
    postMessage: function (data) {
      send('message', String(data));
    },
  };
  window.addEventListener('scroll', function () {
    send('scroll', window.scrollY);
  });
  window.addEventListener('message', function (event) {
    var message = event.data;
    if (event.source !== app || !message || message.tavaroBridge !== key) {
      return;
    }
    if (message.kind === 'noScroll') {
      document.documentElement.style.overflow = 'hidden';
    } else if (message.kind === 'run') {
      try {
        // what the app asks to run in its page, as a phone's web view runs it
        // eslint-disable-next-line no-eval
        (0, eval)(String(message.data));
      } catch (error) {
        send('error', String(error));
      }
    }
  });
  // the app's scripts run once the page has loaded, as on a phone
  if (document.readyState === 'complete') {
    send('ready');
  } else {
    window.addEventListener('load', function () {
      send('ready');
    });
  }
})();
