import { defineRecord, field, kinds, type RecordOf } from '../../../core/networking/record';

/** 1 an event, 2 an announcement; other values show neither card. */
export const EventAnnouncement = { event: 1, announcement: 2 } as const;

/** One event or announcement: the request names it by "Master_ID", the reply describes it. */
export const EventDetailsModel = defineRecord(
  {
    id: field('id', kinds.text),
    masterId: field('Master_ID', kinds.int),
    eventId: field('ID', kinds.int),
    description: field('Description', kinds.text),
    name: field('Name', kinds.text),
    fromDate: field('From_Date', kinds.text),
    toDate: field('To_Date', kinds.text),
    fromTime: field('From_Time', kinds.text),
    toTime: field('To_Time', kinds.text),
    location: field('Location', kinds.text),
    photoPath: field('Photo_Path', kinds.text),
    photoFileName: field('Photo_File_Name', kinds.text),
    eventAnnouncement: field('Event_Announcement', kinds.int),
    fullDayYN: field('Full_Day_YN', kinds.bool),
  },
  'An event',
);
export type EventDetailsModel = RecordOf<typeof EventDetailsModel>;
