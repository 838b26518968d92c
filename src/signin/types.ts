/** One studio of the build's studio list. */
export interface StudioEntry {
  branch_id: string;
  branch_namespace: string;
  /** Shown in the login screen's selector. */
  name: string;
  /** Sort key of the roaming studios. */
  branch_name: string;
  [field: string]: unknown;
}

/** A studio document as the documents answer lists it. */
export interface StudioDocument {
  _id: string;
  /** "member.authenticated" for the waiver, "membership.purchased", ... */
  type: string;
  [field: string]: unknown;
}

/** One version of a studio document. */
export interface DocumentVersion {
  template?: string;
  [field: string]: unknown;
}

/** The current studio's record, kept whole, with the three fields the app adds to it. */
export interface Branch {
  _id?: string;
  name?: string;
  documents?: StudioDocument[];
  documentPreview?: DocumentVersion | null;
  waiver?: string;
  [field: string]: unknown;
}

/** A manual interaction type of the studio. */
export interface InteractionType {
  id: string;
  name: string;
  [field: string]: unknown;
}

/** The staff member as the login answer gives it. */
export interface User {
  _id: string;
  name?: string;
  email?: string;
  /** "ADMIN", "RECEPTION", "TRAINER", "MEMBER" (a client account); compared upper-cased. */
  type?: string | null;
  namespace?: string;
  /** The user's home studio. */
  branch_id?: string;
  /** Ids of the studios the user may switch to. */
  branches?: string[];
  [field: string]: unknown;
}

/** What the login screen sends. */
export interface Credentials {
  login: string;
  password: string;
  /** The chosen studio's `branch_namespace`. */
  namespace: string;
  branch_id: string;
}

/** A password-reset request; the service takes the studio's namespace in `branch_id`. */
export interface ResetRequest {
  email: string;
  branch_id: string;
}

/** The body of a successful login. */
export interface LoginAnswer {
  success?: boolean;
  message?: string;
  token?: string;
  user?: { User?: User };
}
