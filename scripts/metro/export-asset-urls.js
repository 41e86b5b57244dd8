// The browser build's page (public/index.html) names the exported files of the fonts it preloads,
// whose names carry the content's MD5 ("Onest_400Regular.9ffa….ttf"). The dev server keeps every
// asset under its own name, so it is asked for that name: one page serves both servers.
const EXPORTED_ASSET = /^(\/assets\/[^?#]*?)\.[0-9a-f]{32}(\.[A-Za-z0-9]+)(?=$|[?#])/;

/** The dev server's address of an asset requested by its exported name; any other URL as it is. */
function devAssetUrl(url) {
  return url.replace(EXPORTED_ASSET, '$1$2');
}

/** Chains the rewrite behind the request-URL rewrite Expo's Metro config already has. */
function withDevAssetUrls(config) {
  const rewrite = config.server.rewriteRequestUrl;
  config.server = {
    ...config.server,
    rewriteRequestUrl: (url) => devAssetUrl(rewrite ? rewrite(url) : url),
  };
  return config;
}

module.exports = { devAssetUrl, withDevAssetUrls };
