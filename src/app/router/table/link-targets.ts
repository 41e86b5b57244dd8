import {
  registrationUploadTypes,
  uploadingDocumentTypeNamed,
} from '../../../data/documents/uploading-document-type';
import { joinPath } from './path-template';
import { linkRedirects } from './redirects';

/** Pages links open by their own path, outside the redirects: the support chat. */
const directLinkPaths: readonly string[] = ['/support-chat'];

/**
 * The pages deep and push links may open, as table paths (each level's path joined): exactly the
 * pages the link vocabulary leads to. Update screens, the splash, sign-in, flows that need their
 * arguments and the debug screens are never opened from outside, whatever path a link names.
 */
export const linkTargetPaths: ReadonlySet<string> = new Set([
  ...linkRedirects.map((redirect) => joinPath(redirect.redirectTo)),
  ...directLinkPaths,
]);

/** Placeholders the server keeps as integer ids: a link must carry a safe integer there. */
export const integerPathParams: ReadonlySet<string> = new Set([
  'shiftId',
  'feedId',
  'notificationId',
  'trainingId',
]);

/** A document's guid as the service writes it; anything else names no document. */
const DOCUMENT_GUID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * Further checks of a link's path values, by the table path of the page it opens. The upload form
 * opens only for a kind outside the registration: a text naming no kind falls back to the
 * registration's passport step, and closing that step records registration progress.
 */
type ParamChecks = Readonly<Record<string, (value: string) => boolean>>;

export const linkParamChecks: ReadonlyMap<string, ParamChecks> = new Map<string, ParamChecks>([
  ['/tabs/profile/document_details/:guid', { guid: (value: string) => DOCUMENT_GUID.test(value) }],
  [
    '/upload_document/:type',
    {
      type: (value: string) => !registrationUploadTypes.has(uploadingDocumentTypeNamed(value)),
    },
  ],
]);
