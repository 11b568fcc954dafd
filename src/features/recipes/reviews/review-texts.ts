/** Shown while a review has no star: "CREATE" and "SEND REVIEW" wait for one. */
export const STAR_HINT = 'Choose at least one star to send your review.';
