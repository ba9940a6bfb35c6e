import { endpointGroup } from './endpoint';

/** Endpoints of configuration, signatures, files, uploads, alerts, staff groups. */
export const GeneralEndpoint = endpointGroup('GeneralEndpoint', {
  configuration: '/configuration/configuration/configuration',
  download: '/file/download/download',
  pdfDownload: '/file/download/downloadPdfFile',
  signature: '/configuration/configuration/signature',
  alertsList: '/alert/alert/GetPagedAlerts',
  beginChunkUpload: '/file/upload/beginChunkUpload',
  chunkUpload: '/file/upload/chunkUpload',
  chunkUploadStore: '/file/upload/chunkUploadStore',
  deleteFile: '/file/commonFileOperation/deleteFileByEncryptedId',
  getSmartHTMLContent: '/file/smartfile/getsmarthtmlcontent',
  setSmartHTMLContent: '/file/smartfile/setsmarthtmlcontent',
  groupMembers: '/staffGroup/staffGroup/getMembers',
  markAsRead: '/alert/alert/markasread',
  unreadAlertsCount: '/alert/alert/GetCurrentUserUnreadAlertCount',
  fileThumbnail: '/file/download/downloadFileThumbnail',
});
