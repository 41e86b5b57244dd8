/*
 * Checks the rewrite that turns an exported, hashed asset address back into the plain one the dev
 * server knows, first alone and then chained behind an existing rewrite.
 */
import { devAssetUrl, withDevAssetUrls } from './export-asset-urls';

const FONT = '/assets/node_modules/@expo-google-fonts/onest/400Regular/Onest_400Regular';

describe('asset addresses the dev server answers', () => {
  // The hash must be exactly 32 hex digits between the name and the extension, and a query after
  // it is kept.
  it.each([
    [`${FONT}.9ffa35aad4420e1672a817e53f3e10dc.ttf`, `${FONT}.ttf`],
    [`${FONT}.9ffa35aad4420e1672a817e53f3e10dc.ttf?platform=web`, `${FONT}.ttf?platform=web`],
    [`${FONT}.ttf`, `${FONT}.ttf`],
    // Not an exported name: a shorter hash, outside /assets, a bundle.
    [`${FONT}.9ffa35aa.ttf`, `${FONT}.9ffa35aa.ttf`],
    ['/fonts/x.9ffa35aad4420e1672a817e53f3e10dc.ttf', '/fonts/x.9ffa35aad4420e1672a817e53f3e10dc.ttf'],
    ['/index.bundle?platform=web&dev=true', '/index.bundle?platform=web&dev=true'],
  ])('%s is asked for as %s', (url, expected) => {
    expect(devAssetUrl(url)).toBe(expected);
  });

  it("runs after Expo's own rewrite", () => {
    // The order shows in the result: "/virtual.<hash>.png" is outside /assets, so the hash can be
    // dropped only after the first rewrite has made it "/assets/a.<hash>.png".
    const config = withDevAssetUrls({
      server: { rewriteRequestUrl: (url: string) => url.replace('/virtual', '/assets/a') },
    });
    expect(config.server.rewriteRequestUrl('/virtual.0123456789abcdef0123456789abcdef.png')).toBe(
      '/assets/a.png',
    );
  });
});
