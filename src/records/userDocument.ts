/** A document of the cloud collection `users`, one per account, under the account's id. */
export interface UserDocument<Time = number | null> {
  /** The account's address; the rules keep it as the document was created with it. */
  email: string;
  /** The sign-in token's own flag; the rules take no other. */
  emailVerified: boolean;
  image: string | null;
  name: string | null;
  /** The store's server time of the latest write. */
  updated: Time;
}
