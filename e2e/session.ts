// Kept for journeys that import the session helpers from here; they live in support/.
export { FAKE } from './support/fake-service';
export { signIn } from './support/sign-in';
