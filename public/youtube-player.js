// The app's video page: reads its settings from "data=" in its own address, hosts one YouTube
// player as `window.player`, reports to the app and, inside an iframe, takes commands from its
// parent at this origin only.
(function () {
  'use strict';

  const API_URL = 'https://www.youtube.com/iframe_api';
  // Counted from the moment the script tag is about to be added until onReady fires.
  const READY_LIMIT_MS = 8000;
  const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

  // The page ends up ready or given up: giveUp does nothing once ready is set, and onReady does
  // nothing once gaveUp is set, so a late player cannot contradict a reported failure.
  let ready = false;
  let gaveUp = false;
  let readyTimer = null;

  // The native bridge is tried first, then the parent frame. Opened as a plain top-level page
  // there is neither, and the report is dropped. Undefined data becomes null, since JSON.stringify
  // would leave the key out.
  function post(eventType, data) {
    const text = JSON.stringify({ eventType: eventType, data: data === undefined ? null : data });
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, location.origin);
    }
  }

  // One report of a failure of our own ("api", "data"); YouTube's own errors pass as they come.
  function giveUp(code) {
    if (gaveUp || ready) return;
    gaveUp = true;
    if (readyTimer !== null) clearTimeout(readyTimer);
    post('playerError', code);
  }

  // The raw text after "data=": URLSearchParams would turn a "+" into a blank.
  function readSettings() {
    const match = /[?&]data=([^#]*)/.exec(location.search);
    if (!match) return null;
    let value;
    try {
      value = JSON.parse(decodeURIComponent(match[1]));
    } catch {
      return null;
    }
    if (!value || typeof value !== 'object') return null;
    const start = Number(value.start);
    const end = Number(value.end);
    if (typeof value.videoId_s !== 'string' || !VIDEO_ID.test(value.videoId_s)) return null;
    // A missing start or end becomes NaN and fails here, while a null start counts as 0. An end
    // equal to the start is refused too.
    if (!isFinite(start) || start < 0 || !isFinite(end) || end <= start) return null;
    // Rounded outwards to whole seconds so the clip loses nothing: 12.7 to 20.2 becomes 12 to 21.
    return { videoId: value.videoId_s, start: Math.floor(start), end: Math.ceil(end) };
  }

  function paint() {
    document.documentElement.style.background = '#2B0A35';
    document.body.style.background = '#2B0A35';
    document.body.style.margin = '0';
    document.body.style.overflow = 'hidden';
    const host = document.getElementById('player');
    host.style.position = 'fixed';
    host.style.left = '0';
    host.style.top = '0';
    host.style.width = '100%';
    host.style.height = '100%';
  }

  function createPlayer(settings) {
    // The API replaces the element with the id "player" by its iframe, so paint must have styled
    // it before this runs.
    window.player = new window.YT.Player('player', {
      width: '100%',
      height: '100%',
      videoId: settings.videoId,
      playerVars: {
        autoplay: 0,
        start: settings.start,
        end: settings.end,
        controls: 0,
        rel: 0,
        fs: 0,
        cc_load_policy: 0,
        iv_load_policy: 3,
        disablekb: 1,
        modestbranding: 1,
        playsinline: 1,
        loop: 0,
        enablejsapi: 1,
        origin: location.origin,
      },
      events: {
        onReady: function () {
          if (gaveUp) return;
          ready = true;
          clearTimeout(readyTimer);
          post('playerReady', null);
        },
        onStateChange: function (event) {
          post('playerStateChange', event.data);
        },
        onError: function (event) {
          // Stops the countdown, so a YouTube error is not followed by an "api" report.
          clearTimeout(readyTimer);
          post('playerError', event.data);
        },
      },
    });
  }

  function onCommand(event) {
    if (window.parent === window || event.source !== window.parent || event.origin !== location.origin)
      return;
    let message = event.data;
    if (typeof message === 'string') {
      try {
        message = JSON.parse(message);
      } catch {
        return;
      }
    }
    // Commands that arrive before onReady are dropped, not queued; the parent has to wait for
    // playerReady.
    if (!message || typeof message !== 'object' || !ready || !window.player) return;
    if (message.command === 'play') window.player.playVideo();
    else if (message.command === 'pause') window.player.pauseVideo();
    else if (message.command === 'seek' && typeof message.seconds === 'number' && isFinite(message.seconds)) {
      // Fractions are cut and negatives raised to 0: 12.9 seeks to 12, -3 to 0. Playback starts
      // even if the video was paused.
      window.player.seekTo(Math.max(0, Math.trunc(message.seconds)), true);
      window.player.playVideo();
    }
  }

  paint();
  const settings = readSettings();
  if (settings === null) {
    giveUp('data');
    return;
  }
  window.addEventListener('message', onCommand);
  // The API script calls this global by name once loaded, so it must be set before the tag is
  // added.
  window.onYouTubeIframeAPIReady = function () {
    if (!gaveUp) createPlayer(settings);
  };
  // Offline the API never loads: say so, and the app plays its demo track instead.
  readyTimer = setTimeout(function () {
    giveUp('api');
  }, READY_LIMIT_MS);
  const script = document.createElement('script');
  script.src = API_URL;
  script.async = true;
  script.onerror = function () {
    giveUp('api');
  };
  document.head.appendChild(script);
})();
