import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { LiveLoad } from './live-load';

describe('LiveLoad', () => {
  function setup() {
    const loads: Subject<string>[] = [];
    let destroy = () => undefined as void;
    const destroyRef = { onDestroy: (fn: () => void) => ((destroy = fn), () => undefined) } as unknown as DestroyRef;
    const load = new LiveLoad(() => {
      const answer = new Subject<string>();
      loads.push(answer);
      return answer;
    }, destroyRef);
    return { load, loads, destroy: () => destroy() };
  }

  it('waits with neither value nor failure, then shows every value delivered', () => {
    const { load, loads } = setup();
    load.start();
    expect([load.value(), load.failed()]).toEqual([null, false]);
    loads[0].next('a');
    loads[0].next('b');
    expect(load.value()).toBe('b');
  });

  it('a failure is told until the load is started again; the value shown stays meanwhile', () => {
    const { load, loads } = setup();
    load.start();
    loads[0].next('a');
    loads[0].error(new Error('500'));
    expect([load.value(), load.failed()]).toEqual(['a', true]);
    load.start();
    expect([load.value(), load.failed()]).toEqual(['a', false]);
    loads[1].next('c');
    expect(load.value()).toBe('c');
  });

  it('starting again drops the load before, and closing the component drops the running one', () => {
    const { load, loads, destroy } = setup();
    load.start();
    load.start();
    expect(loads[0].observed).toBe(false);
    loads[0].next('late');
    expect(load.value()).toBeNull();
    destroy();
    expect(loads[1].observed).toBe(false);
  });
});
