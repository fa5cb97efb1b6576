/*
 * Checks the player's step function purely by events in and state and effects out, with no native
 * view, clock or network behind it. Small builders spell out the event order that a prepared,
 * started or dragged video needs, and `drive` folds such a list over a state. Only the effects of
 * the last event are kept, turned into short words, so in the tables everything before the last
 * event is set-up. Timers and answers are ordinary events here, which lets a test choose exactly
 * when they arrive. Recorded values are seen as effects and are not written to the video.
 */
import {VodErrorCode} from '../../../base/platform/vodPlayerTypes';
import {CanPlayCode, type CourseVideoRecord, type PlayAuthRecord} from '../courseTypes';
import {
  initialPlayerState,
  playerStep,
  type PlayAccess,
  type PlayerEffect,
  type PlayerEvent,
  type PlayerState,
} from './playerStep';

/**
 * Used by reference as the credentials in `prepared`; the test for new credentials spreads it into
 * a second object with another token.
 */
const AUTH: PlayAuthRecord = {accessKeyId: 'id', accessKeySecret: 'secret', securityToken: 'token', expiration: 'x'};
/**
 * The three access values share the 120 s limit, so a difference between their results comes from
 * the code alone.
 */
const PLAY: PlayAccess = {code: CanPlayCode.PLAY, tryTime: 120};
const PREVIEW: PlayAccess = {code: CanPlayCode.PREVIEW, tryTime: 120};
const GUEST: PlayAccess = {code: CanPlayCode.NOT_SIGNED_IN, tryTime: 120};
/**
 * Written out instead of imported from the rules, so changing the text there fails these tests.
 */
const END_TEXT = '试看结束，请购买该课程';

/**
 * Builds a new record per call. It has no `realTime` or `lastRealTime` unless given, so by default
 * a video starts at 0 and nothing has been watched.
 */
const video = (fields: Partial<CourseVideoRecord> = {}): CourseVideoRecord => ({
  id: 1,
  aliId: 'vid-1',
  isDrag: 0,
  isSpeed: 0,
  ...fields,
});

// Effects as short words, so a table reads as what the player does in order.
function word(effect: PlayerEffect): string {
  // Each word keeps only the details the tables compare. A 'later' loses its milliseconds, so
  // these tests notice which timer is set but not for how long.
  switch (effect.kind) {
    case 'seek':
      return `seek:${effect.seconds}`;
    case 'rate':
      return `rate:${effect.rate}`;
    case 'report':
      return `${effect.what}@${effect.time}`;
    case 'fullScreenChanged':
      return `fullScreen:${effect.isFullScreen}`;
    case 'appStateChanged':
      return `app:${effect.direction}`;
    case 'record':
      return `${effect.field}=${effect.value}`;
    case 'keepAwake':
      return `awake:${effect.on}`;
    case 'toast':
      return `${effect.tone}:${effect.text}`;
    case 'later':
      return `later:${effect.timer}`;
    case 'cancel':
      return `cancel:${effect.timer}`;
    case 'lockOrientation':
      return `lock:${effect.lock}`;
    case 'follow':
      return `follow:${effect.on}`;
    case 'statusBar':
      return `statusBar:${effect.hidden ? 'hidden' : 'shown'}`;
    case 'speedPanel':
      return `panel:${effect.open}`;
    default:
      // Effects without a case here appear under their kind, such as 'askHold' or 'prepare'; a new
      // effect with data needs its own case or its data goes unchecked.
      return effect.kind;
  }
}

/**
 * Replaces `last` at each event, so effects of earlier events are gone from the result. Passing
 * `from` continues an earlier run, which lets several endings branch off one state.
 */
function drive(events: PlayerEvent[], from: PlayerState = initialPlayerState('active')) {
  let state = from;
  let last: PlayerEffect[] = [];
  for (const event of events) {
    const step = playerStep(state, event);
    state = step.state;
    last = step.effects;
  }
  return {state, last: last.map(word)};
}

/**
 * The order matters, and tests cut it short: the first three events stop while the video is still
 * loading, the first four stop at the first frame with its seek still under way.
 */
const prepared = (item: CourseVideoRecord = video(), duration = 300, autoplay = false): PlayerEvent[] => [
  {type: 'mount'},
  {type: 'authCame', auth: AUTH},
  {type: 'init', video: item, autoplay, coverUrl: 'cover.png'},
  {type: 'firstFrame', duration},
  {type: 'seekDone', access: PLAY},
];
/**
 * A start is three events because the step asks twice on the way: whether the course screen holds
 * it, then whether the network is Wi-Fi. Its first two events stop at the network question.
 */
const started = (access: PlayAccess = PLAY): PlayerEvent[] => [
  {type: 'start', access},
  {type: 'holdAnswered', held: false},
  {type: 'wifiAnswered', wifi: true},
];
/**
 * `access` reaches only the start; the preparation before it always ends with the full PLAY
 * access.
 */
const playing = (item?: CourseVideoRecord, access: PlayAccess = PLAY) => [...prepared(item), ...started(access)];
/**
 * Ends at the release. The seek has not finished and the slideSettle timer has not fired, so tests
 * that need either add those events themselves.
 */
const dragTo = (value: number, access: PlayAccess = PLAY): PlayerEvent[] => [
  {type: 'slideStart'},
  {type: 'slideMove', value},
  {type: 'slideEnd', value, access},
];
/**
 * The lock follows the unlock, and the course screen is told last. Some rows expect this list
 * although the player was never in fullscreen.
 */
const LEAVE_FULLSCREEN = ['unlockOrientation', 'lock:portrait', 'statusBar:shown', 'fullScreen:false'];

describe('starting', () => {
  // A start is a chain in which each answer triggers the next question: 'askHold', then 'askWifi',
  // then playing or the prompt. An empty list means the chain stopped there. The guest is turned
  // away before the first question, and autoplay enters the same chain once the seek is done.
  it.each<[string, PlayerEvent[], string[]]>([
    ['a start asks the hold first', [...prepared(), {type: 'start', access: PLAY}], ['askHold']],
    [
      'a held start goes no further',
      [...prepared(), {type: 'start', access: PLAY}, {type: 'holdAnswered', held: true}],
      [],
    ],
    [
      'then the network',
      [...prepared(), {type: 'start', access: PLAY}, {type: 'holdAnswered', held: false}],
      ['askWifi'],
    ],
    ['on Wi-Fi it plays', playing(), ['resume', 'later:autoHide', 'start@0', 'awake:true']],
    [
      'away from Wi-Fi it asks, and plays only once confirmed',
      [...prepared(), ...started().slice(0, 2), {type: 'wifiAnswered', wifi: false}],
      ['wifiPrompt'],
    ],
    [
      '"确认" plays',
      [...prepared(), ...started().slice(0, 2), {type: 'wifiAnswered', wifi: false}, {type: 'wifiConfirmed'}],
      ['resume', 'later:autoHide', 'start@0', 'awake:true'],
    ],
    [
      'a guest is sent to log in, out of fullscreen',
      [...prepared(), {type: 'start', access: GUEST}],
      ['follow:false', ...LEAVE_FULLSCREEN, 'openLogin'],
    ],
    ['a start while playing does nothing', [...playing(), {type: 'start', access: PLAY}], []],
    ['a confirmation while already playing does nothing', [...playing(), {type: 'wifiConfirmed'}], []],
    [
      'without credentials there is no view to start',
      [{type: 'mount'}, {type: 'init', video: video(), autoplay: false, coverUrl: ''}, {type: 'start', access: PLAY}],
      [],
    ],
    [
      'a video without an item has no view to start',
      [...prepared(video({aliId: ''})), {type: 'start', access: PLAY}],
      [],
    ],
    ['autoplay starts through every check after the seek', prepared(video(), 300, true), ['askHold']],
    ['without autoplay the seek leaves it waiting', prepared(), []],
  ])('%s', (_, events, effects) => expect(drive(events).last).toEqual(effects));

  it('a start marks it playing and takes the cover and the finished state off', () => {
    const {state} = drive(playing());
    // The cover goes only when playback really begins; the first frame of a video at 0 had put it
    // up.
    expect(state).toMatchObject({isPlaying: true, isFinishPlay: false, isShowPlayCoverView: false});
  });
});

describe('the preview', () => {
  // drags to 119 s, lets the drag settle and starts there
  const from119 = [...prepared(), ...dragTo(119, PREVIEW), {type: 'seekDone', access: PREVIEW} as const];
  // Stands for the slideSettle timer firing, after which progress reports count again.
  const settled: PlayerEvent = {type: 'timer', timer: 'slideSettle'};

  // The crossing window is open at both ends: 120 is not past the limit of 120, and 122 is no
  // longer below 120 + 2, so both are ordinary reports. 120.3 and 121.9 lie inside and pause. The
  // pause reports 119 because the crossing report does not move the shown time.
  it.each<[number, string[]]>([
    [120, ['realTime=120', 'playing@120']],
    [120.3, ['pause', 'later:autoHide', 'pause@119', 'awake:false', `info:${END_TEXT}`]],
    [121.9, ['pause', 'later:autoHide', 'pause@119', 'awake:false', `info:${END_TEXT}`]],
    [122, ['realTime=122', 'playing@122']],
  ])('a report at %p s after a start at 119 s: %p', (time, effects) => {
    // Without `settled` the drag would still be holding reports back, and every row would end with
    // no effects.
    const run = drive([
      ...from119,
      settled,
      ...started(PREVIEW),
      {type: 'progress', currentTime: time, access: PREVIEW},
    ]);
    expect(run.last).toEqual(effects);
  });

  // The start and the drag treat the limit differently. A start at 120 is refused because 120 >=
  // 120, while a drag is undone only beyond it, so 121 goes back to 0, the place before the drag.
  // With PLAY access 120.5 passes: it is recorded as it is and reported rounded up to 121.
  it.each<[string, PlayerEvent[], string[]]>([
    [
      'a start at 120 s is refused',
      [...prepared(), ...dragTo(120, PREVIEW), {type: 'start', access: PREVIEW}],
      [`info:${END_TEXT}`],
    ],
    ['a start at 119 s is not', [...from119, {type: 'start', access: PREVIEW}], ['askHold']],
    [
      'a drag past it goes back',
      [...prepared(), ...dragTo(121, PREVIEW)],
      ['info:暂未购买该课程', 'seek:0', 'later:slideSettle'],
    ],
    [
      'a drag inside it stands, even on a video that bans dragging',
      [...prepared(video({isDrag: 1})), ...dragTo(100, PREVIEW)],
      ['seek:100', 'later:slideSettle'],
    ],
    [
      'only a preview is limited',
      [...prepared(), ...started(), {type: 'progress', currentTime: 120.5, access: PLAY}],
      ['realTime=120.5', 'playing@121'],
    ],
  ])('%s', (_, events, effects) => expect(drive(events).last).toEqual(effects));
});

describe('seek-bar drags', () => {
  // The video lasts 300 s and stands at 50 s before the drag, so a refused release seeks back to
  // 50, after its toast. A release at 296 leaves 4 s, less than 5, and becomes 286; 200 leaves 100
  // s and stands.
  it.each<[string, PlayAccess, CourseVideoRecord, number, string[]]>([
    ['a guest', GUEST, video(), 200, ['info:请前往登录', 'seek:50']],
    ['a video that bans dragging', PLAY, video({isDrag: 1}), 200, ['info:该视频禁止拖拽', 'seek:50']],
    ['a release 4 s before the end', PLAY, video(), 296, ['seek:286']],
    ['a free drag', PLAY, video(), 200, ['seek:200']],
  ])('%s: %p released at %p', (_, access, item, target, effects) => {
    // This report at 50 s supplies the place a refused drag returns to.
    const events = [...prepared(item), ...started(), {type: 'progress', currentTime: 50, access} as const];
    const {last} = drive([...events, ...dragTo(target, access)]);
    // Refused or not, a release seeks and then starts the settle timer, so progress reports are
    // held back in both cases.
    expect(last).toEqual([...effects, 'later:slideSettle']);
  });

  it('a drag while playing pauses, shows the thumb, and plays again after the seek', () => {
    const begin = [...playing(), {type: 'progress', currentTime: 10, access: PLAY} as const];
    // The drag remembers two things before pausing: that the video was playing, for the resume
    // later, and 10 s as the place to return to.
    const start = drive([...begin, {type: 'slideStart'}]);
    expect(start.last).toEqual(['pause', 'later:autoHide', 'pause@10', 'awake:false']);
    expect(start.state).toMatchObject({isSliding: true, isSlidingPlay: true, seekBeforeTime: 10});

    // 199.2 is rounded up to 200 and shown as 03:20. The report at 11 s arrives during the drag
    // and must not pull the thumb back, so it changes neither the shown time nor the effects.
    const moved = drive(
      [
        {type: 'slideMove', value: 199.2},
        {type: 'progress', currentTime: 11, access: PLAY},
      ],
      start.state,
    );
    expect(moved.last).toEqual([]);
    expect(moved.state.playCtrlInfo).toMatchObject({curPlayTime: 200, curPlayTimeText: '03:20'});

    const released = drive(
      [
        {type: 'slideEnd', value: 200, access: PLAY},
        {type: 'seekDone', access: PLAY},
      ],
      moved.state,
    );
    // Playing again after a drag is a full start, so the hold and the network are asked anew.
    expect(released.last).toEqual(['askHold']);
    // progress stays ignored until the drag has settled
    const early = drive([{type: 'progress', currentTime: 201, access: PLAY}], released.state);
    // This run and the next both continue from `released.state`; that works because a step leaves
    // its input state unchanged.
    expect(early.last).toEqual([]);
    const late = drive(
      [
        {type: 'timer', timer: 'slideSettle'},
        {type: 'progress', currentTime: 201, access: PLAY},
      ],
      released.state,
    );
    // The report counts although the hold question is still unanswered; only the settle timer was
    // holding it back.
    expect(late.last).toEqual(['realTime=201', 'playing@201']);
  });

  it('an 8 s video released at 6 s seeks to its start', () => {
    // 8 - 6 leaves 2 s, under the limit of 5, so 10 s are taken off; 6 - 10 would be -4 and is
    // held at 0.
    expect(drive([...prepared(video(), 8), ...dragTo(6)]).last).toEqual(['seek:0', 'later:slideSettle']);
  });
});

describe('preparing', () => {
  // Each row gives the state fields that matter and the exact effects of its last event. A new
  // item needs no 'prepare', but the same item again does: the runner's `sourceOf` returns the
  // same object for it, so the view would see no change. Each new load cancels the old loadLimit
  // timer before setting its own, and a load that ends or fails leaves none running.
  it.each<[string, PlayerEvent[], Partial<PlayerState>, string[]]>([
    [
      'a video with an item waits for its first frame, within a limit',
      [{type: 'mount'}, {type: 'authCame', auth: AUTH}, {type: 'init', video: video(), autoplay: false, coverUrl: 'c'}],
      {loadPhase: 'waiting', isSeekingPlay: true, isShowPlayCtrlView: false},
      ['cancel:loadLimit', 'later:loadLimit'],
    ],
    [
      'the same item again is prepared explicitly',
      [...prepared(), {type: 'init', video: video(), autoplay: false, coverUrl: 'c'}],
      {loadPhase: 'waiting'},
      ['cancel:loadLimit', 'later:loadLimit', 'prepare'],
    ],
    [
      'a video without an item waits for nothing',
      [{type: 'mount'}, {type: 'init', video: video({aliId: ''}), autoplay: false, coverUrl: 'c'}],
      {loadPhase: 'none', isSeekingPlay: true},
      ['cancel:loadLimit'],
    ],
    [
      'past the limit the load failed',
      [
        {type: 'mount'},
        {type: 'init', video: video(), autoplay: false, coverUrl: ''},
        {type: 'timer', timer: 'loadLimit'},
      ],
      {loadPhase: 'failed', isSeekingPlay: false},
      ['cancel:loadLimit'],
    ],
    [
      'refused credentials fail a waiting clip',
      [{type: 'mount'}, {type: 'init', video: video(), autoplay: false, coverUrl: ''}, {type: 'authRefused'}],
      {loadPhase: 'failed'},
      ['fail:视频验证失败，请稍后再试', 'cancel:loadLimit'],
    ],
    [
      'after a refusal a clip fails at once',
      [{type: 'mount'}, {type: 'authRefused'}, {type: 'init', video: video(), autoplay: false, coverUrl: ''}],
      {loadPhase: 'failed'},
      ['cancel:loadLimit'],
    ],
    [
      'a retry without credentials asks for them again',
      [
        {type: 'mount'},
        {type: 'init', video: video(), autoplay: false, coverUrl: ''},
        {type: 'authRefused'},
        {type: 'retry'},
      ],
      {loadPhase: 'waiting', authRefused: false},
      ['fetchAuth', 'cancel:loadLimit', 'later:loadLimit'],
    ],
    [
      'a retry with them prepares again',
      [...prepared().slice(0, 3), {type: 'timer', timer: 'loadLimit'}, {type: 'retry'}],
      {loadPhase: 'waiting', isSeekingPlay: true},
      ['cancel:loadLimit', 'later:loadLimit', 'prepare'],
    ],
    [
      'new credentials for a shown video mean a new preparation',
      [...prepared(), {type: 'authCame', auth: {...AUTH, securityToken: 'token-2'}}],
      {isSeekingPlay: true},
      [],
    ],
    [
      'a first frame shows the controls and the cover at the start, and seeks there',
      prepared().slice(0, 4),
      {isShowPlayCtrlView: true, isShowPlayCoverView: true, loadPhase: 'none', isSeekingPlay: true},
      ['cancel:loadLimit', 'seek:0'],
    ],
    [
      'a view error before the first frame fails the load',
      [...prepared().slice(0, 3), {type: 'vodError', code: VodErrorCode.PREPARE_FAILED}],
      {loadPhase: 'failed', isSeekingPlay: false},
      ['cancel:loadLimit', 'fail:视频加载失败，请稍后再试'],
    ],
    [
      'expired credentials are asked for again',
      [...playing(), {type: 'vodError', code: VodErrorCode.CREDENTIALS_EXPIRED}],
      {isPlaying: false, isSeekingPlay: false},
      ['awake:false', 'fail:视频验证失败，请稍后再试', 'fetchAuth'],
    ],
    [
      'circlePlay prepares again and plays after the seek',
      [...prepared(), {type: 'circle'}],
      {isSlidingPlay: true, isSeekingPlay: true},
      ['prepare'],
    ],
    [
      'resetPlay prepares again and stays paused',
      [...prepared(), {type: 'reset'}],
      {isSlidingPlay: false, isSeekingPlay: true},
      ['prepare'],
    ],
  ])('%s', (_, events, fields, effects) => {
    const run = drive(events);
    // Compares only the fields named in the row; other changes to the state go unnoticed here.
    expect(run.state).toMatchObject(fields);
    expect(run.last).toEqual(effects);
  });

  // The video lasts 100 s. At 97 only 3 s remain, so it goes back 10 to 87; at 94 there are 6 left
  // and it stays. Exactly 5 left would also go back, so 95 would become 85. The cover shows only
  // for a start at 0.
  it.each<[number | undefined, number, string, boolean]>([
    // lastRealTime, seek, time shown, cover
    [97, 87, '01:27', false],
    [94, 94, '01:34', false],
    [undefined, 0, '00:00', true],
  ])('resumed at %p, the first frame seeks to %p', (lastRealTime, seek, shown, cover) => {
    // Stops at the first frame, before the seek is reported as done, so `last` holds the seek
    // itself.
    const run = drive(prepared(video({lastRealTime}), 100).slice(0, 4));
    // Looks for the seek alone because the same step also cancels the load limit.
    expect(run.last).toContain(`seek:${seek}`);
    expect(run.state.playCtrlInfo).toMatchObject({curPlayTimeText: shown, totalPlayTimeText: '01:40'});
    expect(run.state.isShowPlayCoverView).toBe(cover);
  });
});

describe('the end', () => {
  it('clears the resume point, reports the whole duration and lets the screen sleep', () => {
    // 299.2 is rounded up, so the finish reports 300, the same total the bar shows. A resume point
    // of 0 counts as none, and the next preparation begins at the start.
    const run = drive([...playing(), {type: 'finish', duration: 299.2}]);
    expect(run.last).toEqual(['lastRealTime=0', 'finish@300', 'awake:false']);
    expect(run.state).toMatchObject({isPlaying: false, isFinishPlay: true});
    // The event the runner sends when the course screen assigns `isFinishPlay`; it clears the flag
    // without starting anything.
    expect(drive([{type: 'setFinished', finished: false}], run.state).state.isFinishPlay).toBe(false);
  });

  it('with the speed panel open it hides the controls too', () => {
    // The panel and the controls exclude each other: opening it from fullscreen hides them, which
    // sets up the finish checked next.
    const open = drive([...playing(), {type: 'tapFullScreen'}, {type: 'tapSpeed'}]);
    expect(open.state).toMatchObject({speedShow: true, isShowPlayCtrlView: false});
    // The finish brings the controls back, so the member is not left at the end with nothing to
    // tap.
    expect(drive([{type: 'finish', duration: 300}], open.state).state.isShowPlayCtrlView).toBe(true);
  });
});

describe('controls and their auto-hide', () => {
  // The timer firing is only a request. Whether the controls really hide depends on the state at
  // that moment, which the rows below vary.
  const hide: PlayerEvent = {type: 'timer', timer: 'autoHide'};
  // The flag is read after the last event. A drag or a finished video makes the timer's event do
  // nothing. In the preparing row false is simply the value from before the tap, since the
  // controls first appear with the first frame.
  it.each<[string, PlayerEvent[], boolean]>([
    ['hide after a start', [...playing(), hide], false],
    ['stay while a drag is under way', [...playing(), {type: 'slideStart'}, hide], true],
    ['stay once the video has ended', [...playing(), {type: 'finish', duration: 300}, hide], true],
    ['a tap shows them again', [...playing(), hide, {type: 'tapVideo'}], true],
    ['a tap while preparing is ignored', [...prepared().slice(0, 3), {type: 'tapVideo'}], false],
  ])('%s', (_, events, shown) => expect(drive(events).state.isShowPlayCtrlView).toBe(shown));

  it('a tap that shows them schedules their hiding; one that hides them does not', () => {
    const shown = drive([...playing(), hide, {type: 'tapVideo'}]);
    expect(shown.last).toEqual(['later:autoHide']);
    // Hiding by hand does not cancel the earlier autoHide timer either: the list is empty, without
    // even a 'cancel:autoHide'.
    expect(drive([{type: 'tapVideo'}], shown.state).last).toEqual([]);
  });

  // No progress was reported after the start, so the times are 0. A pause keeps the controls up
  // for another autoHide wait; a stop sets no timer. A seek from the course screen goes straight
  // to the view, without the checks a drag has to pass.
  it.each<[string, PlayerEvent, string[]]>([
    [
      'the play button pauses while playing',
      {type: 'tapPlay', access: PLAY},
      ['pause', 'later:autoHide', 'pause@0', 'awake:false'],
    ],
    ['pausePlay', {type: 'pause'}, ['pause', 'later:autoHide', 'pause@0', 'awake:false']],
    ['stopPlay', {type: 'stop'}, ['stop', 'stop@0', 'awake:false']],
    ['seekPlayToTime', {type: 'seek', seconds: 42}, ['seek:42']],
  ])('%s', (_, event, effects) => expect(drive([...playing(), event]).last).toEqual(effects));

  // Two separate runs on a video that is prepared but not playing. A stop is carried out and
  // reported regardless, while a pause first asks whether anything plays.
  it('stopPlay reports even when nothing plays; pausePlay then does nothing', () => {
    expect(drive([...prepared(), {type: 'stop'}]).last).toEqual(['stop', 'stop@0', 'awake:false']);
    expect(drive([...prepared(), {type: 'pause'}]).last).toEqual([]);
  });
});

describe('fullscreen, the speed panel and the back key', () => {
  // The rows begin with a prepared, paused video in portrait. Rotation locks to the side the
  // device reports, while the switch takes the left side. Opening the speed panel stops following
  // the device, so a turn cannot change the layout under it, and choosing a rate resumes
  // following. Index 1 is 1.5 in SPEED_LIST; it is set again at the next video's first frame,
  // before the seek.
  it.each<[string, PlayerEvent[], string[]]>([
    [
      'rotating with auto-rotation off does nothing',
      [{type: 'rotated', orientation: 'LANDSCAPE-LEFT', autoRotate: false}],
      [],
    ],
    [
      'landscape right enters fullscreen locked to that side',
      [{type: 'rotated', orientation: 'LANDSCAPE-RIGHT', autoRotate: true}],
      ['unlockOrientation', 'lock:landscapeRight', 'statusBar:hidden', 'fullScreen:true'],
    ],
    ['a phone lying flat asks nothing', [{type: 'rotated', orientation: 'FACE-UP', autoRotate: true}], []],
    [
      'the switch enters fullscreen locked left',
      [{type: 'tapFullScreen'}],
      ['unlockOrientation', 'lock:landscapeLeft', 'statusBar:hidden', 'fullScreen:true'],
    ],
    ['back in fullscreen leaves it', [{type: 'tapFullScreen'}, {type: 'back'}], LEAVE_FULLSCREEN],
    ['back in portrait leaves the screen', [{type: 'back'}], ['back']],
    [
      '"倍速" stops following the device, opens the panel and locks landscape',
      [{type: 'tapFullScreen'}, {type: 'tapSpeed'}],
      ['follow:false', 'panel:true', 'lock:landscape'],
    ],
    [
      'a rate closes it, follows the device again and sets the rate',
      [{type: 'tapFullScreen'}, {type: 'tapSpeed'}, {type: 'chooseSpeed', index: 1}],
      ['follow:true', 'panel:false', 'rate:1.5'],
    ],
    [
      'the chosen rate holds for the next video',
      [
        {type: 'chooseSpeed', index: 1},
        {type: 'init', video: video({aliId: 'vid-2'}), autoplay: false, coverUrl: ''},
        {type: 'firstFrame', duration: 100},
      ],
      ['cancel:loadLimit', 'rate:1.5', 'seek:0'],
    ],
    [
      'resetOrientation stops following and leaves fullscreen',
      [{type: 'tapFullScreen'}, {type: 'resetOrientation'}],
      ['follow:false', ...LEAVE_FULLSCREEN],
    ],
  ])('%s', (_, events, effects) => expect(drive([...prepared(), ...events]).last).toEqual(effects));

  it('entering fullscreen shows the controls without scheduling their hiding', () => {
    // The autoHide event hides the controls first; otherwise they would already be showing and the
    // switch would prove nothing.
    const run = drive([...playing(), {type: 'timer', timer: 'autoHide'}, {type: 'tapFullScreen'}]);
    expect(run.state).toMatchObject({isFullScreen: true, isShowPlayCtrlView: true});
    expect(run.last).not.toContain('later:autoHide');
  });
});

describe('mounting, arming and the app state', () => {
  // Arming takes the orientation listener off before putting it on, so arming twice does not leave
  // an older one in place. The keys come last and are registered afresh each time.
  const ARM = ['unlockOrientation', 'lock:portrait', 'follow:false', 'follow:true', 'statusBar:shown', 'listenKeys'];
  // Leaving the foreground pauses before the course screen hears 'out'. Only a previous 'inactive'
  // or 'background' makes 'active' a return, so active to active also counts as 'out'. On unmount
  // the orientation is reset only when the course screen is leaving too, and that happens before
  // the view is stopped.
  it.each<[string, PlayerEvent[], string[]]>([
    ['a mount asks for credentials and arms', [{type: 'mount'}], ['fetchAuth', ...ARM]],
    ['the orientation event arms again', [{type: 'mount'}, {type: 'arm'}], ARM],
    [
      'leaving the foreground pauses and stops following the device',
      [...playing(), {type: 'appState', next: 'inactive'}],
      ['pause', 'later:autoHide', 'pause@0', 'awake:false', 'follow:false', 'app:out'],
    ],
    [
      'coming back follows it again',
      [...playing(), {type: 'appState', next: 'background'}, {type: 'appState', next: 'active'}],
      ['follow:true', 'app:in'],
    ],
    [
      'active to active is not coming back',
      [{type: 'mount'}, {type: 'appState', next: 'active'}],
      ['follow:false', 'app:out'],
    ],
    [
      'unmounting while the course screen stays stops and leaves the orientation',
      [...playing(), {type: 'unmount', courseOnTop: true}],
      ['stop', 'stop@0', 'awake:false', 'follow:false'],
    ],
    [
      'unmounting with the course screen leaving resets the orientation first',
      [...playing(), {type: 'unmount', courseOnTop: false}],
      ['follow:false', ...LEAVE_FULLSCREEN, 'stop', 'stop@0', 'awake:false', 'follow:false'],
    ],
  ])('%s', (_, events, effects) => expect(drive(events).last).toEqual(effects));
});

describe('the course record', () => {
  // 19 is below the 20 already recorded and is only reported. 25.5 is past it, so it is recorded
  // with its fraction and reported as 26.
  it('raises the furthest second only past it', () => {
    const item = video({realTime: 20});
    const begin = playing(item);
    // Both runs can share `begin`: the record effect is only listed, never carried out, so the
    // item still says 20 in the second one.
    expect(drive([...begin, {type: 'progress', currentTime: 19, access: PLAY}]).last).toEqual(['playing@19']);
    expect(drive([...begin, {type: 'progress', currentTime: 25.5, access: PLAY}]).last).toEqual([
      'realTime=25.5',
      'playing@26',
    ]);
  });

  it('a step changes no state it was given', () => {
    const before = drive(playing()).state;
    // A deep copy, so a change inside the nested video or control fields would show as well. JSON
    // drops undefined fields, which `toEqual` ignores.
    const copy = JSON.parse(JSON.stringify(before));
    // The result is thrown away on purpose. A finish changes several fields and clears the resume
    // point, so writing to the given state would show up in the comparison.
    playerStep(before, {type: 'finish', duration: 300});
    expect(before).toEqual(copy);
  });
});
