// The reads a first signed-out start waits for before its phone entry (the agreements, the app's
// configuration), sent by the page
// itself while its scripts load. The app's plain client takes a reply of them when its own request is
// the same (src/core/http/early-replies.ts), and sends its own otherwise, so the server sees the same
// requests either way; the page sends them only where nothing is stored yet (a first start: no session,
// no server chosen on the debug menu), in the order the app sends them: the agreements' first page, the
// configuration, and the whole list of agreements when the first page says there is more.

// As the app's settings read them (src/core/config/settings.ts; checked by early-reads.test.ts).
const DEVELOPMENT_API_BASE_URL = 'http://localhost:8787';
const AGREEMENTS_PATH = '/api/brisko/v1/agreements/';
const APP_CONFIG_PATH = '/api/brisko/v1/app-config/';
// The headers of the browser build's plain client: axios's common one and the app's. The browser
// build has no installed package: the version is the fallback, no store installed it.
const PLAIN_CLIENT_HEADERS = {
  Accept: 'application/json, text/plain, */*',
  'X-App-Name': 'brisko',
  'X-App-Platform': 'android',
  'X-App-Version': '1.0.0',
  'X-App-Installer-Store': 'InstallerStore.ruStore',
};

/** The first reads as the browser build's plain client sends them, from the build's settings. */
function startReads(env = process.env) {
  const setting = (env.EXPO_PUBLIC_API_BASE_URL ?? '').trim();
  const base = (setting === '' ? DEVELOPMENT_API_BASE_URL : setting).replace(/\/+$/, '');
  return {
    agreements: base + AGREEMENTS_PATH,
    appConfig: base + APP_CONFIG_PATH,
    headers: PLAIN_CLIENT_HEADERS,
  };
}

// A value written into the page's script: JSON that cannot end the script element.
const scriptValue = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

/** The page's script (classic, runs as the head is parsed); `globalThis.__earlyReads` lists its reads. */
function earlyReadsScript(reads) {
  return `(function () {
  try {
    if (localStorage.length > 0 || sessionStorage.length > 0) return;
  } catch (error) {
    return;
  }
  var headers = ${scriptValue(reads.headers)};
  var reads = [];
  globalThis.__earlyReads = reads;
  function send(url) {
    var reply = fetch(url, { headers: headers }).then(function (response) {
      return response.text().then(function (body) {
        var replyHeaders = {};
        response.headers.forEach(function (value, name) { replyHeaders[name] = value; });
        return { status: response.status, statusText: response.statusText, headers: replyHeaders, body: body };
      });
    }).catch(function () { return null; });
    reads.push({ method: 'GET', url: url, headers: headers, reply: reply });
    return reply;
  }
  var first = ${scriptValue(reads.agreements)};
  var agreements = send(first);
  send(${scriptValue(reads.appConfig)});
  agreements.then(function (reply) {
    if (reply === null || reply.status < 200 || reply.status >= 300) return;
    var json;
    try { json = JSON.parse(reply.body); } catch (error) { return; }
    var total = json && json.meta ? json.meta.total : null;
    var count = json && Array.isArray(json.data) ? json.data.length : 0;
    if (typeof total === 'number' && total > count) send(first + '?page_size=' + encodeURIComponent(String(total)));
  });
})();`;
}

/** The script as a tag of the page's head (Expo's page writer copies an external link's source as it is). */
function earlyReadsTag(env = process.env) {
  const reads = startReads(env);
  const source = `<script>${earlyReadsScript(reads)}</script>`;
  const name = reads.agreements;
  return { type: 'css-external', filename: name, originFilename: name, source, metadata: {} };
}

module.exports = { earlyReadsScript, earlyReadsTag, startReads };
