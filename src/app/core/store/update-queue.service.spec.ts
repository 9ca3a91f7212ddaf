import { UpdateQueue } from './update-queue.service';

describe('UpdateQueue', () => {
  it('runs the sequences of one key one after the other, in the order queued', async () => {
    const q = new UpdateQueue();
    const log: string[] = [];
    const step = (name: string) => async () => {
      log.push(`${name} start`);
      await Promise.resolve();
      await Promise.resolve();
      log.push(`${name} end`);
      return name;
    };
    const results = await Promise.all([q.run('k', step('a')), q.run('k', step('b'))]);
    expect(results).toEqual(['a', 'b']);
    expect(log).toEqual(['a start', 'a end', 'b start', 'b end']);
  });

  it('goes on after a failed sequence, and hands the failure to its caller only', async () => {
    const q = new UpdateQueue();
    const failed = q.run('k', async () => {
      throw new Error('write failed');
    });
    const next = q.run('k', async () => 'ok');
    await expect(failed).rejects.toThrow('write failed');
    await expect(next).resolves.toBe('ok');
  });

  it('does not hold up other keys', async () => {
    const q = new UpdateQueue();
    let release!: () => void;
    const slow = q.run('a', () => new Promise<void>((r) => (release = r)));
    await expect(q.run('b', async () => 'b done')).resolves.toBe('b done');
    release();
    await slow;
  });
});
