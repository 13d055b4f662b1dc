/*
 * Runs the reducer on the empty record and on copies of the samples, and checks both the record
 * that comes back and the one that went in. Edits must give a new record and leave the old one as
 * it was, even when an index points nowhere. Two cases hand back an existing object instead:
 * replacing the whole record and an action of unknown kind. The last test chains edits onto each
 * shared constant to show that it keeps its content.
 */
import { cloneCV, DEFAULT_CV, SAMPLE_CV_AR, SAMPLE_CV_EN, type CVData } from './cv';
import { cvReducer, initialCVState, type CVAction } from './cvReducer';
import { at } from '../../test-support/at';

/**
 * Folds the actions from left to right, each one working on the record the previous one returned.
 * The extra arguments reduce passes are ignored by cvReducer.
 */
const apply = (state: CVData, ...actions: CVAction[]) => actions.reduce(cvReducer, state);

// The English sample has two jobs: three tasks, then two.
const sample = () => cloneCV(SAMPLE_CV_EN);

describe('cvReducer', () => {
  it('starts from the empty record', () => {
    expect(initialCVState).toEqual(DEFAULT_CV);
  });

  // Each row names just the members that should differ from the empty record. The untrimmed name
  // and the empty skill show that the reducer stores values as given, without tidying them.
  it.each<[string, CVAction, Partial<CVData>]>([
    [
      'a text, untrimmed',
      { type: 'UPDATE_FIELD', field: 'fullName', value: '  Tamer ' },
      { fullName: '  Tamer ' },
    ],
    [
      'a whole list',
      { type: 'UPDATE_FIELD', field: 'skills', value: ['AutoCAD (90%)', ''] },
      { skills: ['AutoCAD (90%)', ''] },
    ],
    [
      'the template',
      { type: 'UPDATE_FIELD', field: 'template', value: 'elite' },
      { template: 'elite' },
    ],
    [
      'the photo of a record without one',
      { type: 'UPDATE_FIELD', field: 'profileImage', value: 'data:image/jpeg;base64,AA' },
      { profileImage: 'data:image/jpeg;base64,AA' },
    ],
  ])('UPDATE_FIELD sets %s and nothing else', (_name, action, change) => {
    // The frozen constant goes in directly, so an edit in place could not succeed unnoticed.
    const next = cvReducer(DEFAULT_CV, action);
    expect(next).toEqual({ ...DEFAULT_CV, ...change });
    // The photo row adds a member the empty record lacks; it must appear on the copy alone.
    expect(DEFAULT_CV).not.toHaveProperty('profileImage');
    expect(DEFAULT_CV.fullName).toBe('');
  });

  it('UPDATE_WORK_EXPERIENCE changes one field of one entry', () => {
    const state = sample();
    const next = cvReducer(state, {
      type: 'UPDATE_WORK_EXPERIENCE',
      index: 1,
      field: 'jobTitle',
      value: 'Lead Engineer',
    });
    expect(next.workExperience[1]).toEqual({
      ...state.workExperience[1],
      jobTitle: 'Lead Engineer',
    });
    expect(next.workExperience[0]).toEqual(state.workExperience[0]);
    // The old title is still on the record passed in, so the entry was copied before it was
    // changed.
    expect(state.workExperience[1]?.jobTitle).toBe('Maintenance Engineer');
  });

  // With three tasks, positions 0 to 2 replace and 3 appends. Position 5 would leave holes at 3
  // and 4, while -1 and 0.5 would become stray properties of the array rather than elements.
  it.each<[string, number, string[]]>([
    ['replaces an existing task', 1, ['a', 'B', 'c']],
    ['appends at the position just past the last task', 3, ['a', 'b', 'c', 'B']],
    ['ignores a position further past the end', 5, ['a', 'b', 'c']],
    ['ignores a negative position', -1, ['a', 'b', 'c']],
    ['ignores a fractional position', 0.5, ['a', 'b', 'c']],
  ])('UPDATE_WORK_TASK %s', (_name, taskIndex, tasks) => {
    // Replaces the whole work list, so the record has exactly one job with three known tasks.
    const state = cvReducer(sample(), {
      type: 'UPDATE_FIELD',
      field: 'workExperience',
      value: [{ jobTitle: 'J', companyLocation: 'C', dateRange: 'D', mainTasks: ['a', 'b', 'c'] }],
    });
    const next = cvReducer(state, { type: 'UPDATE_WORK_TASK', expIndex: 0, taskIndex, value: 'B' });
    expect(next.workExperience[0]?.mainTasks).toEqual(tasks);
    expect(state.workExperience[0]?.mainTasks).toEqual(['a', 'b', 'c']);
  });

  it('ADD_WORK_TASK appends one empty task to the entry', () => {
    const next = cvReducer(sample(), { type: 'ADD_WORK_TASK', expIndex: 1 });
    expect(next.workExperience[1]?.mainTasks).toEqual([
      ...at(SAMPLE_CV_EN.workExperience, 1).mainTasks,
      '',
    ]);
    expect(next.workExperience[0]).toEqual(SAMPLE_CV_EN.workExperience[0]);
  });

  it.each([
    ['the first task', 0, ['b', 'c']],
    ['a middle task', 1, ['a', 'c']],
    ['the last task', 2, ['a', 'b']],
  ])('REMOVE_WORK_TASK removes %s of its job only', (_name, taskIndex, tasks) => {
    // The second sample job has just two tasks; giving it three makes a first, a middle and a last
    // one to remove.
    const state = apply(sample(), {
      type: 'UPDATE_WORK_EXPERIENCE',
      index: 1,
      field: 'mainTasks',
      value: ['a', 'b', 'c'],
    });
    const next = cvReducer(state, { type: 'REMOVE_WORK_TASK', expIndex: 1, taskIndex });
    expect(next.workExperience[1]?.mainTasks).toEqual(tasks);
    expect(next.workExperience[0]).toEqual(SAMPLE_CV_EN.workExperience[0]);
    expect(state.workExperience[1]?.mainTasks).toEqual(['a', 'b', 'c']);
  });

  // The sample has two jobs, so 2 is the first index past the end. In the last row the job exists
  // and the task does not.
  const outOfRange: [string, CVAction][] = [
    [
      'UPDATE_WORK_EXPERIENCE',
      { type: 'UPDATE_WORK_EXPERIENCE', index: 2, field: 'dateRange', value: 'x' },
    ],
    [
      'UPDATE_WORK_EXPERIENCE',
      { type: 'UPDATE_WORK_EXPERIENCE', index: -1, field: 'dateRange', value: 'x' },
    ],
    ['UPDATE_WORK_TASK', { type: 'UPDATE_WORK_TASK', expIndex: 2, taskIndex: 0, value: 'x' }],
    ['ADD_WORK_TASK', { type: 'ADD_WORK_TASK', expIndex: 2 }],
    ['REMOVE_WORK_EXPERIENCE', { type: 'REMOVE_WORK_EXPERIENCE', index: 2 }],
    ['REMOVE_WORK_EXPERIENCE', { type: 'REMOVE_WORK_EXPERIENCE', index: -1 }],
    ['REMOVE_WORK_TASK', { type: 'REMOVE_WORK_TASK', expIndex: 2, taskIndex: 0 }],
    ['REMOVE_WORK_TASK', { type: 'REMOVE_WORK_TASK', expIndex: 0, taskIndex: 99 }],
  ];

  it.each(outOfRange)(
    '%s past the work list changes no content but gives a new record',
    (_kind, action) => {
      const state = sample();
      const next = cvReducer(state, action);
      expect(next).toEqual(SAMPLE_CV_EN);
      // map and filter build a new list even when nothing matches, so a caller comparing
      // references sees a change although the content is equal.
      expect(next).not.toBe(state);
      expect(next.workExperience).not.toBe(state.workExperience);
    },
  );

  it('ADD_WORK_EXPERIENCE appends a blank entry with one task line', () => {
    const next = cvReducer(DEFAULT_CV, { type: 'ADD_WORK_EXPERIENCE' });
    expect(next.workExperience).toEqual([
      { jobTitle: '', companyLocation: '', dateRange: '', mainTasks: [''] },
    ]);
  });

  // Every edit after the two additions aims at entry 0. If both entries shared one task list that
  // was edited in place, the changes would show up in entry 1 too.
  it('two added entries are independent of each other', () => {
    const next = apply(
      DEFAULT_CV,
      { type: 'ADD_WORK_EXPERIENCE' },
      { type: 'ADD_WORK_EXPERIENCE' },
      { type: 'UPDATE_WORK_TASK', expIndex: 0, taskIndex: 0, value: 'Serviced pumps' },
      { type: 'ADD_WORK_TASK', expIndex: 0 },
      { type: 'UPDATE_WORK_EXPERIENCE', index: 0, field: 'jobTitle', value: 'Mechanic' },
    );
    // The typed task replaced the initial empty one at position 0, then ADD_WORK_TASK appended
    // another empty one.
    expect(next.workExperience[0]).toEqual({
      jobTitle: 'Mechanic',
      companyLocation: '',
      dateRange: '',
      mainTasks: ['Serviced pumps', ''],
    });
    expect(next.workExperience[1]).toEqual({
      jobTitle: '',
      companyLocation: '',
      dateRange: '',
      mainTasks: [''],
    });
  });

  // Removing index 0 moves the later job down to index 0, so an index held from before the removal
  // no longer names the same job.
  it.each<[string, number, string[]]>([
    ['the first entry', 0, ['Maintenance Engineer']],
    ['the last entry', 1, ['Senior Maintenance Engineer']],
  ])('REMOVE_WORK_EXPERIENCE removes %s and keeps the order', (_name, index, titles) => {
    const next = cvReducer(sample(), { type: 'REMOVE_WORK_EXPERIENCE', index });
    expect(next.workExperience.map((entry) => entry.jobTitle)).toEqual(titles);
  });

  it('REMOVE_WORK_EXPERIENCE of the only entry leaves an empty list', () => {
    const next = apply(
      DEFAULT_CV,
      { type: 'ADD_WORK_EXPERIENCE' },
      { type: 'REMOVE_WORK_EXPERIENCE', index: 0 },
    );
    expect(next.workExperience).toEqual([]);
  });

  it('SET_CV_DATA puts the given record itself in place, without merging', () => {
    const data = cloneCV(SAMPLE_CV_AR);
    // toBe compares identity: the caller's object becomes the state, so the caller must not change
    // it afterwards.
    expect(cvReducer(sample(), { type: 'SET_CV_DATA', data })).toBe(data);
  });

  it('leaves the record unchanged for an unknown kind', () => {
    const state = sample();
    // The double cast is needed because the kind is not in the CVAction union; such an action can
    // reach the reducer only past the type check.
    const unknown = { type: 'REMOVE_TASK', index: 0 } as unknown as CVAction;
    expect(cvReducer(state, unknown)).toBe(state);
  });

  it.each([
    ['the empty record', DEFAULT_CV],
    ['the English sample', SAMPLE_CV_EN],
    ['the Arabic sample', SAMPLE_CV_AR],
  ])('edits after loading %s never change the constant', (_name, constant) => {
    // A separate copy to compare with, since the constant itself becomes the state in the first
    // step below.
    const before = cloneCV(constant);
    // From the empty record, the added job is entry 0. Its tasks become ['x'], then ['x', 'y']
    // because position 1 is just past the end, then ['x', 'y', ''], and finally the job is
    // removed. With a sample the same steps run on its first job.
    const edited = apply(
      DEFAULT_CV,
      { type: 'SET_CV_DATA', data: constant },
      { type: 'UPDATE_FIELD', field: 'fullName', value: 'Someone Else' },
      { type: 'ADD_WORK_EXPERIENCE' },
      { type: 'UPDATE_WORK_EXPERIENCE', index: 0, field: 'mainTasks', value: ['x'] },
      { type: 'UPDATE_WORK_TASK', expIndex: 0, taskIndex: 1, value: 'y' },
      { type: 'ADD_WORK_TASK', expIndex: 0 },
      { type: 'REMOVE_WORK_EXPERIENCE', index: 0 },
    );
    // Proves that the edits took effect, so the unchanged constant below is not the result of
    // edits that did nothing.
    expect(edited.fullName).toBe('Someone Else');
    expect(constant).toEqual(before);
  });
});
