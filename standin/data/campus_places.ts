// Seed rows of the campus lay-out: canteen areas beyond the first two, dormitory buildings with
// their chat groups, takeout pick-up points and the app users a group can be handed to.
// Campus 2 rows are another campus's, for the refusals.
import { parse } from 'lossless-json';
import type { Area } from './rows.ts';

export interface Floor {
  fid: number;
  type: number;
  name: string;
  schoolId: number;
  floorGroup: string;
  floorGroupName: string;
  manageUserId: number;
  ctime: number;
  cuserId: number;
  /** The app user owning the building's chat group; the platform keeps it on the IM side. */
  groupOwnerId: number | null;
}

export interface TakeAddress {
  sid: number;
  sschoolId: number;
  suserId: number;
  sname: string;
  sdetail: string;
  stime: number;
  /** 1 kept, 2 deleted. */
  sisDel: number;
}

/** A student account of the mini-program, found by phone number. */
export interface AppUser {
  id: number;
  username: string;
  name: string;
  school: number;
}

export interface CampusPlaces {
  areas: Area[];
  floors: Floor[];
  takeAddresses: TakeAddress[];
  appUsers: AppUser[];
}

/** The area holding the 25 shops of merchant 13800000005. */
export const MANY_SHOPS_AREA_ID = 23;

const SEED = `{
  "areas": [
    {"id": 23, "areaName": "第二食堂", "schoolId": 1, "ctime": 1740787200},
    {"id": 24, "areaName": "教工餐厅", "schoolId": 1, "ctime": 1740787200},
    {"id": 91, "areaName": "南湖校区食堂", "schoolId": 2, "ctime": 1740787200}
  ],
  "floors": [
    {"fid": 31, "type": 1, "name": "1栋", "schoolId": 1, "floorGroup": "@TGS#1ZVK31", "floorGroupName": "1栋楼栋群",
     "manageUserId": 2, "ctime": 1740787200, "cuserId": 2, "groupOwnerId": 4001},
    {"fid": 32, "type": 2, "name": "5栋", "schoolId": 1, "floorGroup": "@TGS#1ZVK32", "floorGroupName": "5栋楼栋群",
     "manageUserId": 2, "ctime": 1740787200, "cuserId": 2, "groupOwnerId": 4001},
    {"fid": 33, "type": 3, "name": "研究生公寓", "schoolId": 1, "floorGroup": "@TGS#1ZVK33", "floorGroupName": "研究生公寓群",
     "manageUserId": 2, "ctime": 1740787200, "cuserId": 2, "groupOwnerId": 4001},
    {"fid": 34, "type": 4, "name": "留学生公寓", "schoolId": 1, "floorGroup": "@TGS#1ZVK34", "floorGroupName": "留学生公寓群",
     "manageUserId": 2, "ctime": 1740787200, "cuserId": 2, "groupOwnerId": 4001},
    {"fid": 81, "type": 1, "name": "南湖1栋", "schoolId": 2, "floorGroup": "@TGS#2ZVK81", "floorGroupName": "南湖1栋群",
     "manageUserId": 7, "ctime": 1740787200, "cuserId": 7, "groupOwnerId": null}
  ],
  "takeAddresses": [
    {"sid": 41, "sschoolId": 1, "suserId": 2, "sname": "东门外卖柜", "sdetail": "东门保安亭旁, 外卖柜A区", "stime": 1740787200, "sisDel": 1},
    {"sid": 42, "sschoolId": 1, "suserId": 2, "sname": "西门取餐点", "sdetail": "西门快递驿站对面, 绿色货架", "stime": 1740787200, "sisDel": 1},
    {"sid": 82, "sschoolId": 2, "suserId": 7, "sname": "南湖北门", "sdetail": "南湖校区北门", "stime": 1740787200, "sisDel": 1}
  ],
  "appUsers": [
    {"id": 4001, "username": "13900000001", "name": "宿管小周", "school": 1},
    {"id": 4002, "username": "13900000002", "name": "林小雨", "school": 1},
    {"id": 4003, "username": "13900000002", "name": "林小雨(新号)", "school": 1},
    {"id": 4009, "username": "13900000009", "name": "南湖同学", "school": 2}
  ]
}`;

/** Fresh rows, read from the text above; every number is an integer here. */
export function campusPlacesSeed(): CampusPlaces {
  return parse(SEED, undefined, (n) => Number(n)) as CampusPlaces;
}
