import { platform } from '../platform';

/** Opens outside links. */
export abstract class UrlLauncher {
  abstract launch(url: string): Promise<boolean>;
  abstract canLaunch(url: string): Promise<boolean>;
}

/** The URL opener over the platform's links; one constant instance. */
export class UrlLauncherPlugin extends UrlLauncher {
  static readonly instance = new UrlLauncherPlugin();

  launch(url: string): Promise<boolean> {
    return platform().links.open(url);
  }

  canLaunch(url: string): Promise<boolean> {
    return platform().links.canOpen(url);
  }
}
