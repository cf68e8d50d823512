/**
 * Pages slide in horizontally, iOS style, on every platform, in the light and the dark look:
 * the shell hands this to Ionic (`setupIonicReact({ navAnimation: pageTransitionAnimation })`).
 */
export { iosTransitionAnimation as pageTransitionAnimation } from '@ionic/react';
