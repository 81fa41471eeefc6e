/**
 * A stand-in of the vector animation player for a file of `totalFrames` frames at 30 a second: it draws an empty
 * picture that carries the frame it was last asked for, and reports itself loaded in the next microtask.
 */
export function fakeVectorPlayer(totalFrames: number) {
  return ({ container }: { container: HTMLElement }) => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    container.append(svg);
    return {
      totalFrames,
      frameRate: 30,
      getDuration: (inFrames: boolean) => (inFrames ? totalFrames : totalFrames / 30),
      goToAndStop: (frame: number) => svg.setAttribute('data-frame', String(frame)),
      addEventListener: (name: string, listener: () => void) => {
        if (name === 'DOMLoaded') queueMicrotask(listener);
      },
      destroy: () => svg.remove(),
    };
  };
}
