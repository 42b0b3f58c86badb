const FAILED = '认证失败';

const CODE_TEXTS: Record<string, string> = {
  '400': '认证失败，参数不能为空',
  '401': '认证失败，参数非法',
  '406': '认证失败，无效的CertifyId',
  '412': '认证失败，欠费中',
  '417': '认证失败，当前身份信息比对源不可用。若信息正确，建议人工审核。',
  '418': '认证失败，当天刷脸认证次数过多，请明天再试。',
  '427': '认证失败，该身份因触发内部风控策略',
  '500': '认证失败,系统内部错误，请通过智能在线联系阿里云工程师协助排查。',
};

const SUB_CODE_TEXTS: Record<string, string> = {
  '201': '认证失败，姓名和身份证不一致',
  '202': '认证失败，查询不到身份信息',
  '203': '认证失败，查询不到照片或照片不可用',
  '204': '认证失败，人脸比对不一致',
  '205': '认证失败，存在风险，请您重新操作',
  '207': '认证失败，人脸与身份证人脸比对不一致',
  '220': '认证失败，意愿判定不通过',
  '221': '认证失败，声纹比对不一致',
  '222': '认证失败，获取证件信息失败',
};

/** The face server's Code as the user reads it. */
export function getCodeMsg(code: string): string {
  return CODE_TEXTS[code] ?? FAILED;
}

/** The verification's SubCode as the user reads it. */
export function getSubCodeMsg(subCode: string): string {
  return SUB_CODE_TEXTS[subCode] ?? FAILED;
}
