import { fillHomePorts } from '../../home/homePorts';

/** The me tab reloads its data each time it is reached; its controller loads with the tab's own code. */
export function wireMeTab(): void {
  fillHomePorts({
    meTabShown: () => {
      void import('../../home/me/MeController').then(({ MeController }) => MeController.to.onMeTap());
    },
  });
}
