/**
 * Runs in headless Chromium: the client's own cryptographic and decoding work, measured
 * with performance.now(). Results go to window.__bench for the runner to print.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { aesEncode, generateRsaKeyPair, publicKeyFromSpkiBase64, publicKeyToPem, rsaEncrypt } from '@/core/api/cipher';
import { EncryptUtils } from '@/core/api/EncryptUtils';
import { signRequest } from '@/core/api/signing';
import { parseJson, stringifyJson } from '@/core/json/json';
import { JsonConvert } from '@/core/records/JsonConvert';
import { listOf, record } from '@/core/records/record';
import { StorageManager } from '@/core/session/StorageManager';
import { UserEntity } from '@/core/session/UserEntity';

const GoodsStatus = record('BenchGoodsStatus', { name: 'String', value: 'int' });
const Goods = record('BenchGoods', {
  productId: 'int64', productTitle: 'String', brandName: 'String', categoryName: 'String', imageUrl: 'String',
  sellingPrice: 'double', peerPrice: 'double', qualityName: 'String', shopName: 'String', shopLogo: 'String',
  stock: 'int', isFavorite: 'bool', tagList: listOf('String'), productStatusList: listOf(() => GoodsStatus),
});
const GoodsPage = record('BenchGoodsPage', { currentPageNum: 'int', hasNext: 'bool', pages: 'int', total: 'int', itemList: listOf(() => Goods) });

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(runs: number, work: () => unknown | Promise<unknown>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

async function run() {
  JsonConvert.install([GoodsStatus, Goods, GoodsPage]);
  const keyPair = await time(15, () => generateRsaKeyPair());

  const server = await generateRsaKeyPair();
  EncryptUtils.serverRSAPublicKey = publicKeyToPem(server.publicKey);
  StorageManager.apiEnableEncrypt = true;
  StorageManager.userStorage = Object.assign(new UserEntity(), { token: 'bench-token-0123456789' });
  const clientKey = publicKeyFromSpkiBase64(await EncryptUtils.getRsaRandomPublicKeyKey());

  const items = Array.from({ length: 50 }, (_, i) => ({
    productId: BigInt('1790000000000000000') + BigInt(i), productTitle: `爱马仕 Kelly 28 金扣 第${i}件`, brandName: 'Hermès', categoryName: '手袋',
    imageUrl: `https://img.example/goods/${i}.jpg`, sellingPrice: 128000.5 + i, peerPrice: 120000, qualityName: '9成新', shopName: '上海名品汇',
    shopLogo: 'https://img.example/shop.png', stock: 1, isFavorite: i % 2 === 0, tagList: ['现货', '包邮'],
    productStatusList: [{ name: '在售', value: 2 }, { name: '小程序', value: 4 }],
  }));
  const answerKey = '8273645192837465';
  const answerText = stringifyJson({ code: 200, msg: 'ok', data: aesEncode(stringifyJson({ currentPageNum: 1, hasNext: true, pages: 9, total: 90, itemList: items }), answerKey) });
  const aeskey = rsaEncrypt(answerKey, clientKey);

  const params = { pageNum: 1, pageSize: 10, sortType: 2, brandIds: [1n, 2n], keyword: '爱马仕 Kelly' };
  const sign = await time(200, () =>
    signRequest({ url: '/api/product/list', data: params, headers: new AxiosHeaders({ appName: 'VelmoApp', apiVersion: '1.0', os: 'android', token: '', signature: '' }) } as InternalAxiosRequestConfig),
  );
  const decode = await time(200, async () => {
    const key = await EncryptUtils.rsaDecrypt(aeskey);
    const envelope = parseJson(answerText) as { data: string };
    const page = JsonConvert.fromJsonAsT(parseJson(await EncryptUtils.aesDecodeAsync(envelope.data, key)), GoodsPage);
    if (page?.itemList?.length !== 50) throw new Error('decode failed');
  });
  (window as unknown as { __bench: unknown }).__bench = { keyPair, sign, decode };
}

run().catch((error: unknown) => {
  (window as unknown as { __bench: unknown }).__bench = { error: String(error) };
});
