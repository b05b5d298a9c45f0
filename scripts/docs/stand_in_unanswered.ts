// The requests the stand-in answers with a failure (or a body the module refuses) for the contract
// test's sample parameters: each with the reason. scripts/docs/service_contract.test.ts checks that these
// and only these fail, so a request the stand-in learns to answer leaves this list.
export const STAND_IN_UNANSWERED: Readonly<Record<string, string>> = {
  'POST patient/patient-daily-record/stopDrugPlan':
    'no record of the stand-in under the sample ids (500 用药计划不存在)',
  'POST patient/patient-daily-record/openRemind':
    'no record of the stand-in under the sample ids (500 用药计划不存在)',
  'GET patient/forumArticleFavorite/doCollectFlag':
    'no record of the stand-in under the sample ids (500 帖子不存在)',
  'GET patient/qx-check-in-task/getTask': 'no record of the stand-in under the sample ids (500 任务不存在)',
  'POST patient/qx-check-in-log/checkIn': 'no record of the stand-in under the sample ids (500 任务不存在)',
  'PUT patient/qx-check-in-log/cancelCheckIn':
    'no record of the stand-in under the sample ids (500 任务不存在)',
  'GET patient/patient-folder/queryFolderImages':
    'no record of the stand-in under the sample ids (500 文件夹不存在)',
  'DELETE patient/qx-check-in-task/deleteTask':
    'no record of the stand-in under the sample ids (500 任务不存在)',
  'GET patient/forumArticle/del': 'no record of the stand-in under the sample ids (500 帖子不存在或已删除)',
  'GET patient/patient-order/getPatientOrder':
    'no record of the stand-in under the sample ids (500 订单不存在)',
  'GET patient/patient/delete': 'no record of the stand-in under the sample ids (500 成员不存在)',
  'GET patient/ocr/img': 'refuses the sample parameters (500 参数错误)',
  'GET patient/global-treatment-plan/getRichRemindById':
    'no record of the stand-in under the sample ids (500 图文提醒不存在)',
  'GET patient/patient-treatment-plan/getReferralremindById':
    'no record of the stand-in under the sample ids (500 复诊提醒不存在)',
  'GET patient/food/getFoodInfo': 'no record of the stand-in under the sample ids (500 食物不存在)',
  'GET patient/patient-daily-record/completeDrugPlan':
    'no record of the stand-in under the sample ids (500 患者不存在)',
  'GET patient/patient-appointment/getAppointmentOrder':
    'no record of the stand-in under the sample ids (500 预约不存在)',
  'GET patient/patient-appointment/doctorServerList': 'refuses the sample parameters (500 参数错误)',
  'GET patient/dt-trail/queryTrailDetail': 'no record of the stand-in under the sample ids (500 试验不存在)',
  'GET patient/patientRecords/deleteTags': 'refuses the sample parameters (500 标签类型错误)',
  'GET patient/scan-code/scanHome/{segment}':
    'no record of the stand-in under the sample ids (500 医生信息不存在)',
  'GET /patient/goodLuck/detail': 'no record of the stand-in under the sample ids (500 日签不存在)',
  'GET /patient/wellness-video/getOne': 'no record of the stand-in under the sample ids (500 视频不存在)',
  'GET /patient/healthManagement/healthManagementRecommendationDetail':
    'no record of the stand-in under the sample ids (500 健康建议不存在)',
  'GET patient/jf-goods/queryOneGoods': 'no record of the stand-in under the sample ids (500 商品不存在)',
  'GET patient/jf-order/queryOneOrderDetail':
    'no record of the stand-in under the sample ids (500 订单不存在)',
  'GET patient/jf-order/logistics': 'no record of the stand-in under the sample ids (500 暂无物流信息)',
  'GET patient/jf-after-sale/moneyRoute': 'no record of the stand-in under the sample ids (500 暂无退款信息)',
  'GET patient/jf-cart/addCart': 'no record of the stand-in under the sample ids (500 该规格已下架)',
  'GET patient/jf-after-sale/queryOneAfterSale':
    'no record of the stand-in under the sample ids (500 售后单不存在)',
  'GET patient/healthRecord/getAfterTreatment':
    'answers null for the sample ids, which its reader takes as no answer',
  'GET patient/healthRecord/getPsy': 'answers null for the sample ids, which its reader takes as no answer',
  'GET patient/me-cart/addCart': 'refuses the sample parameters (500 请选择商品规格)',
  'GET patient/me-cart/deleteCarts': 'refuses the sample parameters (500 参数错误)',
  'GET patient/me-order/queryOneOrderDetail':
    'no record of the stand-in under the sample ids (500 订单不存在)',
  'GET patient/me-after-sale/queryOneAfterSale':
    'no record of the stand-in under the sample ids (500 售后记录不存在)',
  'GET patient/me-after-sale/moneyRoute': 'no record of the stand-in under the sample ids (500 暂无退款信息)',
  'GET patient/me-order/logistics': 'no record of the stand-in under the sample ids (500 暂无物流信息)',
  'GET patient/patient/patientDoctor/getPatientInfo':
    'no record of the stand-in under the sample ids (500 暂无病例)',
  'GET patient/patient/info': 'no record of the stand-in under the sample ids (500 就诊记录不存在)',
  'GET patient/menstruation/calendar': 'refuses the sample parameters (400 月份格式错误)',
  'GET patient/menstruation/history/{id}': 'no record of the stand-in under the sample ids (404 记录不存在)',
  'GET patient/menstruation/pbac/{id}': 'no record of the stand-in under the sample ids (404 记录不存在)',
  'GET patient/userMessage/read': 'no record of the stand-in under the sample ids (500 消息分类不存在)',
  'GET patient/article/getArticleDetail': 'no record of the stand-in under the sample ids (500 文章不存在)',
  'GET patient/forumArticle/detail':
    'no record of the stand-in under the sample ids (500 帖子不存在或已删除)',
  'GET /doctor/doctor_treatment_plan/queryOneTemplate':
    'no record of the stand-in under the sample ids (500 计划模版不存在)',
  'GET patient/userChat/queryCloudSession': 'refuses the sample parameters (500 参数错误)',
  'GET patient/rehabilitation_training/template/{id}':
    'no record of the stand-in under the sample ids (500 模板不存在)',
  'GET patient/refuteRumor/doEditPageView': 'no record of the stand-in under the sample ids (500 题目不存在)',
  'GET user/sms/sendLoginVerify': 'refuses the sample parameters (500 手机号与当前绑定的不一致)',
  'GET user/sms/checkVerifyCode': 'refuses the sample parameters (500 请先获取验证码)',
  'GET user/user/changePhone': 'refuses the sample parameters (500 原手机号不正确)',
  'POST patient/forumArticleLike/doLikeFlag':
    'no record of the stand-in under the sample ids (500 帖子不存在)',
  'POST patient/qx-check-in-task/createTask':
    'no record of the stand-in under the sample ids (500 患者不存在)',
  'POST patient/qx-check-in-task/updateTask':
    'no record of the stand-in under the sample ids (500 任务不存在)',
  'POST patient/forumArticle/release': 'refuses the sample parameters (500 图片信息有误)',
  'POST patient/forumArticle/edit': 'no record of the stand-in under the sample ids (500 帖子不存在或已删除)',
  'POST patient/userChatGroupMember/add': 'no record of the stand-in under the sample ids (500 群聊不存在)',
  'POST patient//patient-order/close': 'no record of the stand-in under the sample ids (500 订单不存在)',
  'POST patient/patient-order/orderRefundSubmit':
    'no record of the stand-in under the sample ids (500 订单不存在)',
  'POST patient/patient/add': 'refuses the sample parameters (500 验证码错误)',
  'POST patient/body/delete': 'no record of the stand-in under the sample ids (500 记录不存在)',
  'POST patient/body/add': 'refuses the sample parameters (500 指标数值格式错误)',
  'POST patient/body/edit': 'no record of the stand-in under the sample ids (500 指标不存在)',
  'PUT patient/ocr/save': 'no record of the stand-in under the sample ids (500 识别结果不存在)',
  'POST patient/patient-daily-record/completeSubItem':
    'no record of the stand-in under the sample ids (500 计划项不存在)',
  'POST patient/patient-daily-record/addDiary': 'refuses the sample parameters (500 记录时间格式错误)',
  'POST patient/patient-daily-record/updateDiary':
    'no record of the stand-in under the sample ids (500 日记不存在)',
  'POST patient/patient-symptom/addOrUpdateSymptom':
    'no record of the stand-in under the sample ids (500 症状不存在)',
  'POST patient/patient-folder/moveBatch2Folder':
    'no record of the stand-in under the sample ids (500 目标文件夹不存在)',
  'POST patient/patient-folder/removeImage':
    'no record of the stand-in under the sample ids (500 图片不存在)',
  'POST patient/patient-folder/move2Folder':
    'no record of the stand-in under the sample ids (500 图片不存在)',
  'POST patient/patient-daily-record/addDrugPlan': 'refuses the sample parameters (500 单次用量格式错误)',
  'POST patient/patient-daily-record/editDrugPlan':
    'no record of the stand-in under the sample ids (500 用药计划不存在)',
  'PUT patient/patient-drugPlan/unCompleteDrugPlanRemind':
    'no record of the stand-in under the sample ids (500 患者不存在)',
  'PUT patient/patient-appointment/allow': 'refuses the sample parameters (500 参数错误)',
  'POST patient/patient-appointment/deleteAppointment':
    'no record of the stand-in under the sample ids (500 预约不存在)',
  'POST patient/patient-appointment/appointmentOrderCancel':
    'no record of the stand-in under the sample ids (500 预约不存在)',
  'PUT patient/me-delivery-address/updateAddress':
    'no record of the stand-in under the sample ids (500 地址不存在)',
  'DELETE patient/me-delivery-address/deleteAddress':
    'no record of the stand-in under the sample ids (500 地址不存在)',
  'POST patient/dtTrailRecord/apply': 'refuses the sample parameters (500 请选择病历)',
  'POST patient/body/edits': 'refuses the sample parameters (500 参数错误)',
  'POST patient/patientRecordsTag/save': 'refuses the sample parameters (500 请填写名称)',
  'DELETE patient/patientRecordsTag/delete':
    'no record of the stand-in under the sample ids (500 标签不存在)',
  'POST patient/patientRecords/choiceTags': 'refuses the sample parameters (500 标签参数错误)',
  'POST patient/patient-order/addOrder':
    'no record of the stand-in under the sample ids (500 该医生暂未开通在线咨询)',
  'PUT patient/patient-order/updateOrderAllow':
    'no record of the stand-in under the sample ids (500 订单不存在)',
  'POST patient/patient-order/createPrepay':
    'no record of the stand-in under the sample ids (500 订单不存在)',
  'POST patient/patient-daily-record/completeTask':
    'no record of the stand-in under the sample ids (500 计划项不存在)',
  'POST patient/patient-daily-record/saveOrUpdateRecord': 'refuses the sample parameters (500 日期格式错误)',
  'PUT patient/zs-dynamic/watering': 'refuses the sample parameters (500 不能给自己浇水)',
  'PUT patient/jf-cart/updateCart': 'no record of the stand-in under the sample ids (500 购物车商品不存在)',
  'POST patient/jf-cart/addCartBatch': 'refuses the sample parameters (500 参数错误)',
  'POST patient/jf-order/addOrder': 'no record of the stand-in under the sample ids (500 商品不存在)',
  'POST patient/jf-order/pay': 'no record of the stand-in under the sample ids (500 订单不存在)',
  'DELETE patient/jf-order/cancelOrder': 'no record of the stand-in under the sample ids (500 订单不存在)',
  'POST patient/jf-cart/deleteCarts': 'refuses the sample parameters (500 参数错误)',
  'POST patient/jf-after-sale/addAfterSale':
    'no record of the stand-in under the sample ids (500 订单商品不存在)',
  'POST patient/jf-after-sale/updateAfterSale':
    'no record of the stand-in under the sample ids (500 售后单不存在)',
  'PUT patient/jf-after-sale/writeReturnShipCode':
    'no record of the stand-in under the sample ids (500 售后单不存在)',
  'POST patient/healthRecord/healthRecord/addHealthRecord':
    'no record of the stand-in under the sample ids (500 记录不存在)',
  'POST patient/me-order/calculateAmount': 'refuses the sample parameters (500 商品信息有误)',
  'PUT patient/me-cart/updateCart': 'no record of the stand-in under the sample ids (500 购物车商品不存在)',
  'DELETE patient/me-order/cancelOrder': 'no record of the stand-in under the sample ids (500 订单不存在)',
  'POST patient/me-cart/addCartBatch': 'refuses the sample parameters (500 参数错误)',
  'POST patient/me-order/addOrder': 'refuses the sample parameters (500 商品信息有误)',
  'POST patient/me-order/pay': 'no record of the stand-in under the sample ids (500 订单不存在)',
  'POST patient/me-after-sale/addAfterSale':
    'no record of the stand-in under the sample ids (500 订单商品不存在)',
  'POST patient/me-after-sale/updateAfterSale':
    'no record of the stand-in under the sample ids (500 售后记录不存在)',
  'PUT patient/me-after-sale/writeReturnShipCode':
    'no record of the stand-in under the sample ids (500 售后记录不存在)',
  'POST patient/patient-order-supplement/addSupplement': 'refuses the sample parameters (500 参数错误)',
  'PUT patient/patient-order-supplement/updateSupplement': 'refuses the sample parameters (500 参数错误)',
  'DELETE patient/patient-order-supplement/deleteSupplement':
    'no record of the stand-in under the sample ids (500 补充信息不存在)',
  'POST /patient/noteList/selectPatientNote':
    'no record of the stand-in under the sample ids (500 备忘项不存在)',
  'POST /patient/noteList/cancelPatientNote': 'refuses the sample parameters (500 未找到勾选记录)',
  'POST /patient/noteList/selectAll': 'no record of the stand-in under the sample ids (500 清单不存在)',
  'POST /patient/noteList/cancelAll': 'no record of the stand-in under the sample ids (500 清单不存在)',
  'POST patient/menstruation/setting': 'refuses the sample parameters (400 设置信息不完整)',
  'POST patient/menstruation/pbac/lost': 'no record of the stand-in under the sample ids (404 记录不存在)',
  'POST patient/menstruation/pbac/update': 'no record of the stand-in under the sample ids (404 记录不存在)',
  'POST user/userChatGroup/createChatGroup': 'refuses the sample parameters (500 参数错误)',
  'POST user/userChatGroupMember/add': 'no record of the stand-in under the sample ids (500 群聊不存在)',
  'PUT patient/myHomePage/doUpdateUserInfo': 'refuses the sample parameters (500 只能修改自己的资料)',
  'PUT patient/userChatGroup/setIsOpen': 'no record of the stand-in under the sample ids (500 群聊不存在)',
  'POST patient/dtTrailRecord/sendTrail': 'no record of the stand-in under the sample ids (500 会话不存在)',
  'POST patient/rehabilitation_training/update_train': 'refuses the sample parameters (500 请输入训练名称)',
  'POST patient/rehabilitation_training/update_train_status':
    'no record of the stand-in under the sample ids (500 训练不存在)',
  'DELETE patient/rehabilitation_training/remove':
    'no record of the stand-in under the sample ids (500 训练不存在)',
  'POST patient/rehabilitation_training/add_action_record':
    'no record of the stand-in under the sample ids (500 训练不存在)',
  'POST patient/scheduleConfig/submit': 'refuses the sample parameters (500 参数错误)',
  'POST patient/body/recognitionTarget': 'no record of the stand-in under the sample ids (500 图片不存在)',
  'POST patient/body/addCustomTarget': 'refuses the sample parameters (500 请输入指标名称)',
  'POST patient/body/recognitionAddTarget': 'no record of the stand-in under the sample ids (500 图片不存在)',
  'POST patient/moy/unlock': 'no record of the stand-in under the sample ids (500 皮肤不存在)',
};
