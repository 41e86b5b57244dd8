// axios's fetch adapter as the browser build bundles it (see web-aliases.js): absent. The app's clients
// send through XMLHttpRequest, axios's first choice wherever it exists, and the fetch module probes the
// platform (streams, requests, responses) as soon as it loads, on the start's path.
export const getFetch = () => false;

export const isFetchAdapter = () => false;

export default false;
