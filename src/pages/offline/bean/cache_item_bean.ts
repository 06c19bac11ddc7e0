/** A placeholder item of the offline lists; items are told apart by identity alone. */
export class CacheItemBean {}
