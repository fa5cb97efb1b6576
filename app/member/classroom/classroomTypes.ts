// The section of the day: 1 morning, 2 afternoon, 3 evening.
export type ClassroomSectionCode = 1 | 2 | 3;

export type ClassroomLease = {section?: number; courseName?: string};

export type ClassroomRoom = {name?: string; classesLease?: ClassroomLease | null};

// The `data` of both schedule endpoints.
export type ClassroomDayRecord = {classesRoomList?: ClassroomRoom[]; date?: string; week?: string};
