import { SCREENS, type ScreenEntry } from '../shared/screens';
import { ROOT_NAMES } from './launchProps';

interface ScreenLinksProps {
  /** The page's address for the screen: its setup with that root and screen. */
  hrefOf: (entry: ScreenEntry) => string;
  onShow: (entry: ScreenEntry) => void;
  /** The screen shown last by a link, while its root is open. */
  shown: string | null;
  ready: boolean;
}

/**
 * Every screen of every root, grouped by root: a link opens the root on the chosen phone, platform
 * and language and brings the screen up as a user's taps would. Each is also an address to keep.
 */
export function ScreenLinks({ hrefOf, onShow, shown, ready }: ScreenLinksProps) {
  return (
    <section className="panel screens" data-testid="screen-links">
      <h2>Screens</h2>
      {ROOT_NAMES.map((root) => (
        <div key={root} className="screen-group">
          <h3>{root}</h3>
          <ul>
            {SCREENS.filter((entry) => entry.root === root).map((entry) => (
              <li key={entry.id}>
                <a
                  href={hrefOf(entry)}
                  data-testid="screen-link"
                  data-screen={entry.id}
                  aria-current={shown === entry.id ? 'page' : undefined}
                  aria-disabled={ready ? undefined : true}
                  onClick={(event: { preventDefault(): void }) => {
                    event.preventDefault();
                    if (ready) onShow(entry);
                  }}
                >
                  {entry.label}
                </a>
              </li>
            ))}
          </ul>
        </div>
      ))}
    </section>
  );
}
