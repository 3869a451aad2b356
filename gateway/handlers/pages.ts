/**
 * The web pages the app shows in its page screen: the terms of use and the
 * contact page. The real ones live on the service's web host.
 */
import type { RawResponse, Route } from '../registry.ts';

/**
 * Shared by all the pages here through html(). streamPage() adds its own rules after these in the
 * same style element, so where both set a property with an equal selector, such as the body
 * padding, the later one wins.
 */
const style = `
  body { margin: 0; padding: 16px; font: 15px/1.55 system-ui, sans-serif; color: #222; }
  h1 { margin: 0 0 12px; font-size: 19px; color: #b31b34; }
  h2 { margin: 20px 0 6px; font-size: 16px; }
  p, li { margin: 6px 0; }
  nav { margin: 12px 0; padding: 10px 12px; border-radius: 8px; background: #f6f6f6; }
  nav a { display: block; color: #b31b34; text-decoration: none; padding: 2px 0; }
  .card { padding: 12px; margin: 10px 0; border: 1px solid #eee; border-radius: 10px; }
  .card b { display: block; }
  .muted { color: #666; font-size: 13px; }
`;

/**
 * Title and body go into the template exactly as given, so a caller must pass finished HTML and
 * escape any text that needs it. The result holds one closing style tag of its own, which
 * streamPage() relies on to find where its extra rules go.
 */
function html(title: string, body: string): RawResponse {
  return {
    status: 200,
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' },
    body: `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>`,
  };
}

/**
 * Built once when the module loads, and the same object then answers each request for the page, so
 * nothing may change it afterwards. The inline script stands after the headings because it runs as
 * soon as it is parsed. A heading without an id would be left out of the table of contents.
 */
const terms = html(
  'Điều khoản sử dụng',
  `<h1>Điều khoản sử dụng</h1>
<p class="muted">Áp dụng cho người chơi sử dụng ứng dụng Tessivo.</p>
<nav id="toc"></nav>
<h2 id="d1">1. Điều kiện tham gia</h2>
<p>Người chơi phải đủ 18 tuổi trở lên, có năng lực hành vi dân sự đầy đủ và chỉ đăng ký một tài khoản cho mỗi số điện thoại.</p>
<h2 id="d2">2. Tài khoản và mật khẩu</h2>
<p>Người chơi tự bảo mật mật khẩu và mã OTP. Mọi giao dịch thực hiện bằng tài khoản được coi là do chính người chơi thực hiện.</p>
<h2 id="d3">3. Đặt vé và thanh toán</h2>
<p>Vé chỉ được ghi nhận khi thanh toán thành công trước giờ đóng kỳ quay số. Số tiền đã thanh toán cho vé hợp lệ không được hoàn lại.</p>
<h2 id="d4">4. Nhận thưởng</h2>
<p>Tiền trúng thưởng được cộng vào tài khoản trúng thưởng và có thể rút về tài khoản ngân hàng chính chủ theo quy định.</p>
<h2 id="d5">5. Chơi có trách nhiệm</h2>
<p>Xổ số là hình thức giải trí. Người chơi nên đặt giới hạn chi tiêu và không vay mượn để mua vé.</p>
<script>
  // The page builds its own table of contents.
  (function () {
    var toc = document.getElementById('toc');
    var title = document.createElement('b');
    title.textContent = 'Mục lục';
    toc.appendChild(title);
    document.querySelectorAll('h2[id]').forEach(function (h) {
      var a = document.createElement('a');
      a.href = '#' + h.id;
      a.textContent = h.textContent;
      toc.appendChild(a);
    });
  })();
</script>`,
);

const contact = html(
  'Liên hệ',
  `<h1>Liên hệ</h1>
<div class="card"><b>Tổng đài hỗ trợ</b>1900 6868 (8:00 – 22:00 hằng ngày)</div>
<div class="card"><b>Email</b>hotro@tessivo.vn</div>
<div class="card"><b>Văn phòng</b>Tầng 5, số 12 Tràng Tiền, Hoàn Kiếm, Hà Nội</div>
<p class="muted">Vui lòng cung cấp số điện thoại đăng ký khi liên hệ để được hỗ trợ nhanh nhất.</p>`,
);

/**
 * Keys are whole request paths without a leading slash, matched with their exact letter case:
 * "pages/tutorial/contact" finds nothing.
 */
const pages: Record<string, RawResponse> = {
  'pages/terms': terms,
  'pages/Tutorial/Contact': contact,
};

/**
 * The live Keno stream as the video site's embed page shows it: tests route the
 * configured video host here, so the stream plays without the internet.
 */
function streamPage(id: string): RawResponse {
  const page = html(
    'Keno trực tiếp',
    `<div class="stream" data-video="${id}">
<b>KENO</b><span>Trực tiếp kỳ quay</span><i></i>
</div>`,
  );
  // These rules override the shared ones only because they are placed after them.
  const look = `
  body { padding: 0; background: #000; }
  .stream { height: 100vh; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 6px; color: #fff; background: radial-gradient(circle, #3a0b14, #000); }
  .stream b { font-size: 28px; letter-spacing: 4px; color: #ffc107; }
  .stream i { width: 40%; height: 4px; border-radius: 2px; background: #e53935; animation: run 2s linear infinite; transform-origin: left; }
  @keyframes run { from { transform: scaleX(0); } to { transform: scaleX(1); } }
`;
  // The spread copies the status and headers into a new object. With a string as its pattern,
  // replace() changes the first match only, which is the end of the shared style block.
  return { ...page, body: String(page.body).replace('</style>', `${look}</style>`) };
}

/**
 * Anchored at both ends, so "video/embed/abc_1" gives the id "abc_1", while an empty id, a further
 * slash or 65 characters do not match. The allowed characters include no quote or angle bracket,
 * so an id cannot end the data-video attribute it is written into.
 */
const streamPath = /^video\/embed\/([A-Za-z0-9_-]{1,64})$/;

/**
 * A route answers null for a path that is not its own.
 */
export const pageRoutes: Route[] = [
  (path) => pages[path] ?? null,
  (path) => {
    // Group 1 is the id; exec() gives null for other paths, which the optional chaining turns into
    // undefined.
    const id = streamPath.exec(path)?.[1];
    return id === undefined ? null : streamPage(id);
  },
];
