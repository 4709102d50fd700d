// PostgreSQL's integer ids end here; a larger one in a query is an error there, not a miss.
const largestId = 2_147_483_647;

/** Whether a record could have this id; any other number names no record and is not looked up. */
export const couldBeId = (id: number) => Number.isInteger(id) && id >= 1 && id <= largestId;
