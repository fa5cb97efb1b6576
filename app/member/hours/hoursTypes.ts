// One study record: a watched course video and what it added.
export type StudyHoursRecord = {
  courseName?: string;
  // seconds this record added to the study time, shown as sent
  durationTime?: number | string;
  // seconds of the video watched
  readTime?: number;
  // the video's length in seconds; 0 or absent draws no progress line
  videoTime?: number;
};
