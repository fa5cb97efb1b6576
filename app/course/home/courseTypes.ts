// A course as the home list sends it (a part of the course record).
export type CourseListItem = {
  id: number;
  imageThumb?: string;
  studentsNum?: number;
  name?: string;
  introduce?: string;
  teacherList?: ({facePath?: string; name?: string} | null)[];
  likedNum?: number;
  liked?: unknown;
};

export type AdvPhotoRecord = {url?: string; linkUrl?: string};
