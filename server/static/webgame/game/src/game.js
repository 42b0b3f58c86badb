// A small card table: the felt comes from the package's picture, the title and version from its data file, and
// "发牌" deals each seat a new hand. It talks to the app through the overlay's channel.
const canvas = document.getElementById('table');
const context = canvas.getContext('2d');
const SUITS = ['♠', '♥', '♣', '♦'];
const RANKS = ['2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K', 'A'];
const SEATS = [
  [180, 320],
  [320, 180],
  [180, 40],
  [40, 180],
];
let felt = null;
let hands = [[], [], [], []];

function deal() {
  const deck = SUITS.flatMap((suit) => RANKS.map((rank) => suit + rank));
  for (let i = deck.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  hands = SEATS.map((_, seat) => deck.slice(seat * 5, seat * 5 + 5));
  document.getElementById('hand').textContent = `手牌：${hands[0].join(' ')}`;
  draw();
}

function draw() {
  context.fillStyle = felt ? context.createPattern(felt, 'repeat') : '#0e6032';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.font = '14px sans-serif';
  context.textAlign = 'center';
  SEATS.forEach(([x, y], seat) => {
    context.fillStyle = '#fdfcf7';
    context.fillRect(x - 30, y - 20, 60, 40);
    context.fillStyle = '#222222';
    context.fillText(hands[seat].length > 0 ? `${hands[seat].length} 张` : `座位 ${seat + 1}`, x, y + 5);
  });
}

const image = new Image();
image.onload = () => {
  felt = image;
  draw();
};
image.src = 'res/felt.png';
fetch('res/table.json')
  .then((reply) => reply.json())
  .then((table) => {
    document.getElementById('version').textContent = `版本：${table.version}`;
  });
draw();
document.getElementById('deal').addEventListener('click', deal);

// What the app asked of the table, kept off the screen but for the sound.
const pageState = { shown: 0, muted: null };
window.pageState = pageState;
window.CocosWebInitPlug = {
  showWebView: () => {
    pageState.shown += 1;
  },
  // The app calls it with 'true' whenever the game comes on screen and 'false' whenever it is hidden.
  setMute: (onScreen) => {
    pageState.muted = onScreen !== 'true';
    const sound = document.getElementById('sound');
    sound.textContent = pageState.muted ? '声音：静音' : '声音：打开';
    sound.hidden = false;
  },
};

let nextId = 0;
for (const button of document.querySelectorAll('button[data-method]')) {
  button.addEventListener('click', () =>
    window.parent.postMessage(
      {
        type: 'lbjj-bridge-call',
        id: ++nextId,
        handler: 'webToAppChannel',
        args: [JSON.stringify({ method: button.dataset.method, data: { isShowWebView: true, isShowWindow: true } })],
      },
      '*',
    ),
  );
}
