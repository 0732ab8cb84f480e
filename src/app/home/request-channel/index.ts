export { CLOSE_CHANNEL, RequestChannelService, channelAlerts, hasContent } from './request-channel.service';
export type { RequestJoinMessage, RequestUpdateMessage } from './request-channel.service';
