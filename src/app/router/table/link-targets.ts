import { joinPath } from './path-template';
import { linkRedirects } from './redirects';

/**
 * The pages deep and push links may open, as table paths (each level's path joined): exactly the
 * pages the link vocabulary leads to. Update screens, the splash, sign-in, flows that need their
 * arguments and the debug screens are never opened from outside, whatever path a link names.
 */
export const linkTargetPaths: ReadonlySet<string> = new Set(
  linkRedirects.map((redirect) => joinPath(redirect.redirectTo)),
);

/** Placeholders the server keeps as integer ids: a link must carry a safe integer there. */
export const integerPathParams: ReadonlySet<string> = new Set([
  'shiftId',
  'feedId',
  'notificationId',
  'trainingId',
]);
