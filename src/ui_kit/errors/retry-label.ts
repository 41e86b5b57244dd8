/** The label of every retry button of the error views. */
export const retryLabel = 'Повторить';
