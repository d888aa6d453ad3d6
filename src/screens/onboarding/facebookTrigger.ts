/**
 * The welcome screen holds the Facebook sign-in flow but draws no control for it. The screen
 * offers its flow here while it is mounted, so that a review tool (the playground) can start it.
 */
type Start = () => void;

let offered: Start | null = null;

/** The welcome screen offers its flow; the returned function withdraws it. */
export function offerFacebookSignIn(start: Start): () => void {
  offered = start;
  return () => {
    if (offered === start) offered = null;
  };
}

/** Starts the offered flow; false when no welcome screen is mounted. */
export function startFacebookSignIn(): boolean {
  if (!offered) return false;
  offered();
  return true;
}
