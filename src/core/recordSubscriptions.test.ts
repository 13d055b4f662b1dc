/*
 * Runs one scenario through a single set of subscriptions: listeners push a label into a shared
 * log, and the log is emptied after the announcements under check. The steps build on one another,
 * so their order matters.
 */
import { createRecordSubscriptions } from './recordSubscriptions';

type Jobs = { jobs: { title: string }[] };

/**
 * Keeps the untouched jobs as the same objects; rebuilding them would make `Object.is` report a
 * change in every slice.
 */
const edited = (record: Jobs, index: number, title: string): Jobs => ({
  jobs: record.jobs.map((job, at) => (at === index ? { title } : job)),
});

describe('createRecordSubscriptions', () => {
  it('tells the readers of a slice only of records in which that slice changed', () => {
    let record: Jobs = { jobs: [{ title: 'a' }, { title: 'b' }] };
    const subscriptions = createRecordSubscriptions(record);
    const heard: string[] = [];
    // Held in constants because listeners are grouped by the slice function itself; two equal
    // inline arrows would form two groups.
    const first = (of: Jobs) => of.jobs[0];
    const second = (of: Jobs) => of.jobs[1];
    subscriptions.subscribe(() => heard.push('every record'));
    subscriptions.subscribe(() => heard.push('first job, title'), first);
    subscriptions.subscribe(() => heard.push('first job, tasks'), first);
    const stopSecond = subscriptions.subscribe(() => heard.push('second job'), second);

    record = edited(record, 0, 'a1');
    subscriptions.announce(record);
    expect(heard.splice(0)).toEqual(['every record', 'first job, title', 'first job, tasks']);

    // A record with the second job as it was is not news to its reader.
    subscriptions.announce({ ...record });
    expect(heard.splice(0)).toEqual(['every record']);

    // A reader joining later is compared with the record in force when it joined.
    stopSecond();
    record = edited(record, 1, 'b1');
    subscriptions.announce(record);
    // The new group starts from `b1`, so the copy announced next stays silent and only `b2` is
    // heard.
    subscriptions.subscribe(() => heard.push('second job again'), second);
    subscriptions.announce({ ...record });
    record = edited(record, 1, 'b2');
    subscriptions.announce(record);
    expect(heard.splice(0)).toEqual([
      'every record',
      'every record',
      'every record',
      'second job again',
    ]);
  });
});
