/**
 * A whole e-mail address: dot-separated atoms or one quoted string, an at sign, then either a
 * bracketed IPv4 literal or host labels ending in a label of at least two letters. An empty
 * value is left to the required rule.
 */
export const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;
