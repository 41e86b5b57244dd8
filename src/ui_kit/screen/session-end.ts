export { endsSession, isMissingTokenFailure } from '../../core/http/session-end';
