import type { Module } from './ModuleContext';

const PRIVATE = /^(127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.|::1$|::ffff:127\.|fc|fd)/i;

/** The IP-location service: it locates the caller's own address, never one the caller names. */
export const ipLocationModule: Module = async (app) => {
  app.get('/api/ip/http_api/interface/1.0/getIpLocation.php', async (request) => {
    const ip = request.ip;
    // The stand-in has no address database: local callers are "局域网", others a demo area.
    const area = PRIVATE.test(ip) ? '局域网' : '浙江省杭州市';
    return { ip, beginip: ip, endip: ip, area, country: '中国' };
  });
};
