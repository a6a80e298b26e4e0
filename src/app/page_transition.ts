import { type Animation, createAnimation } from '@ionic/react';

type TransitionOptions = {
  readonly enteringEl: HTMLElement;
  readonly leavingEl?: HTMLElement;
  readonly direction?: string;
};

// The look of Ionic's own page transition (a fade with a short rise): a page opened comes in in less
// than half its time, so it is at rest by the time its details come; one left goes in Ionic's own time,
// which a list's confirmed filter waits on before it names the list's address anew.
const PAGE_IN_MS = 110;
const PAGE_OUT_MS = 200;
const RISE = '24px';

const pageOf = (el: HTMLElement): HTMLElement =>
  el.classList.contains('ion-page') ? el : (el.querySelector<HTMLElement>(':scope > .ion-page') ?? el);

/** The transition of every page pushed or popped in the app's outlets. */
export function pageTransition(_base: HTMLElement, opts: TransitionOptions): Animation {
  const entering = createAnimation()
    .addElement(pageOf(opts.enteringEl))
    .fill('both')
    .beforeRemoveClass('ion-page-invisible');
  if (opts.direction !== 'back') {
    return entering
      .duration(PAGE_IN_MS)
      .easing('cubic-bezier(0.2, 0, 0, 1)')
      .fromTo('transform', `translateY(${RISE})`, 'translateY(0px)')
      .fromTo('opacity', 0.01, 1);
  }
  entering.duration(PAGE_OUT_MS).easing('cubic-bezier(0.47, 0, 0.745, 0.715)');
  if (opts.leavingEl) {
    const leaving = createAnimation()
      .addElement(pageOf(opts.leavingEl))
      .onFinish((step) => {
        // Gone at once, before the outlet takes it out of the page.
        if (step === 1) leaving.elements[0]?.style.setProperty('display', 'none');
      })
      .fromTo('transform', 'translateY(0px)', `translateY(${RISE})`)
      .fromTo('opacity', 1, 0);
    entering.addAnimation(leaving);
  }
  return entering;
}
