import { http } from 'msw';
import { fail, ok, withAuth } from '../envelope';
import { intParam, type Json, pageOf, query, wholeNumber } from '../handler_kit';
import type { StandIn } from '../stand_in';
import { FIRST_PATIENT, patientById, patientOf } from '../world';
import { consultOrderStore, type StoredOrder } from './consult_order_store';
import { REPORT_MEDIA } from './plan_records_store';

const P = '*/patient/';
// The transcripts of the user's consultation orders: what the doctor and the user wrote, one
// picture message among them; an order nobody wrote in yet has none.

const PATIENT_AVATAR = 'https://cdn.qxhealth.example/doctor/patient_4.png';
const PATIENT_LINES = [
  '医生您好，麻烦帮我看一下。',
  '好的，我明天去复查。',
  '谢谢医生！',
  '饭后散步可以吗？',
  '明白了，我按时吃药。',
  '还需要控制主食吗？',
];
const DOCTOR_LINES = [
  '您好，我看了您的描述和化验单，整体控制得还可以。',
  '药量先不用调整，注意规律作息，少吃<b>甜食</b>。',
  '如果夜里出汗心慌，先测一下血糖，低于3.9就吃几块糖。',
  '可以，饭后半小时散步二三十分钟最合适。',
  '一个月后复查糖化血红蛋白，有不舒服随时留言。',
  '主食定量，粗细搭配，每餐一拳头左右。',
];
// how many messages each order's transcript holds; the first speaker alternates from the doctor
const TRANSCRIPT_LENGTH: Readonly<Record<number, number>> = {
  880102: 12,
  880103: 0,
  880109: 3,
};

function transcriptOf(o: StoredOrder): Json[] {
  const patientName = patientById(o.userId)?.name ?? '';
  const length = TRANSCRIPT_LENGTH[o.id] ?? 4;
  return Array.from({ length }, (_, i) => {
    const patient = i % 2 === 1;
    const line = (patient ? PATIENT_LINES : DOCTOR_LINES)[Math.floor(i / 2) % 6];
    // the eleventh message is a picture: its text still stands in the bubble
    const picture = i === 10;
    return {
      from: patient ? 'im_patient_10086' : o.doctor.doctorImAccId,
      msgid: `m${o.id}_${i}`,
      sendtime: o.createdAt + (i + 1) * 60_000,
      type: picture ? 'PICTURE' : 'TEXT',
      fromclienttype: patient ? 'Android' : 'iOS',
      msgidclient: `c${o.id}_${i}`,
      msg: picture ? '[图片]' : line,
      userType: patient ? 'patient' : 'doctor',
      avatarUrl: patient ? PATIENT_AVATAR : o.doctor.avatarUrl,
      name: patient ? patientName : o.doctor.doctorName,
      rankName: patient ? null : o.doctor.doctorTitle,
    };
  });
}

// The report folder: pictures filed by date, newest first, over two pages of twenty dates. The
// first page has twelve pictures a date; the second begins with the date that ended the first.
const FOLDER_DAYS = 20;
const FOLDER_PICTURES = 12;

function folderGroup(date: string, count: number, first: number): Json {
  return {
    date,
    images: Array.from({ length: count }, (_, k) => ({
      gmtDate: `${date} 09:00:00`,
      imageUrl: `${REPORT_MEDIA}folder-${date}-${first + k}-${((first + k) % 3) + 1}.png`,
      imageType: k % 2 === 0 ? 'report' : 1,
      folderId: 9100 + (k % 3),
      imageId: String(93000 + first + k),
      ocrId: null,
      ocrContent: null,
    })),
  };
}

function folderGroups(): Json[] {
  const day = (i: number) => {
    const d = new Date(Date.UTC(2026, 11, 20 - i));
    return d.toISOString().slice(0, 10);
  };
  const groups = Array.from({ length: FOLDER_DAYS }, (_, i) =>
    folderGroup(day(i), FOLDER_PICTURES, i * FOLDER_PICTURES),
  );
  const last = day(FOLDER_DAYS - 1);
  groups.push(folderGroup(last, 5, 500), folderGroup(day(FOLDER_DAYS), 0, 0), folderGroup(day(21), 3, 600));
  return groups;
}

const handlers = [
  http.get(
    `${P}patient-order/orderChat/:orderId`,
    withAuth(({ params, request }) => {
      const o = consultOrderStore.find(wholeNumber(params.orderId));
      // another patient's consultation is none of hers
      return o && o.userId === patientOf(request).id ? ok(transcriptOf(o)) : fail(500, '问诊记录不存在');
    }),
  ),

  http.get(
    `${P}patient-folder/queryImageGroupByDate`,
    withAuth(({ request }) => {
      const q = query(request);
      const current = intParam(q, 'currentPage') ?? 1;
      const size = intParam(q, 'pageSize') ?? 20;
      if (current < 1 || size < 1 || size > 100) return fail(500, '参数错误');
      if (intParam(q, 'patientId') !== FIRST_PATIENT.id || patientOf(request).id !== FIRST_PATIENT.id)
        return ok(pageOf([], current, size));
      return ok(pageOf(folderGroups(), current, size));
    }),
  ),
];

export const standIn: StandIn = { handlers };
