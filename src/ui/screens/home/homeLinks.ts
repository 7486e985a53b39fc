import { Session } from '../../../config/Session';
import { deepLinks, PlatformError, type DeepLinks } from '../../../platform/deep_links';

/**
 * Opens the links that lead into the app: a tapped notification's, the launch link (unless it is
 * the one opened last), then every later link. Each opened link is kept in `Session.initLink`; a
 * notification's link is opened once, so a restart of the root does not open it again. A platform
 * failure to read the launch link still listens for later links; any other failure ends here.
 * Gives the function that stops listening.
 */
export function setUpHomeLinks(open: (link: string) => void, links: DeepLinks = deepLinks()): () => void {
  let stopped = false;
  let stop: () => void = () => {};
  const openAndKeep = (link: string) => {
    Session.initLink = link;
    open(link);
  };

  void (async () => {
    try {
      const launch = await links.getInitialLink();
      if (stopped) return;
      const notification = Session.iosNotif;
      if (notification) {
        Session.iosNotif = '';
        openAndKeep(notification);
      }
      if (launch && launch !== Session.initLink) openAndKeep(launch);
    } catch (error) {
      if (!(error instanceof PlatformError)) return;
    }
    if (stopped) return;
    stop = links.subscribe({
      link: (link) => {
        if (link) openAndKeep(link);
      },
      error: () => {},
    });
  })();

  return () => {
    stopped = true;
    stop();
  };
}
