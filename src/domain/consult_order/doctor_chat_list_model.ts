import { f, model } from '@/network/model_fields';

// One message of a consultation's conversation, as the chat server recorded it.
export class DoctorChatListModel extends model({
  from: f.text(),
  msgid: f.text(),
  sendtime: f.int(),
  type: f.text(),
  fromclienttype: f.text(),
  msgidclient: f.text(),
  msg: f.text(),
  // "patient" for the patient's own messages
  userType: f.text(),
  avatarUrl: f.text(),
  name: f.text(),
  rankName: f.text(),
}) {}
